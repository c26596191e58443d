/** The kinds of modal dialog; each has its icon and confirm-button colour. */
export enum VimboDialogType {
  Error = 'Error',
  Warning = 'Warning',
  Info = 'Info',
  Success = 'Success',
}
