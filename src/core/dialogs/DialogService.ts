import { token } from '../di/index.ts';
import { DialogRequest, DialogResponse } from './DialogRequest.ts';
import { VimboDialogType } from '../../data/enums/VimboDialogType.ts';

export interface DialogListener {
  show(request: DialogRequest): void;
}

/**
 * Turns a request for a modal dialog into an answer the caller can await; `DialogManager` shows it. There is
 * room for one pending request: a newer one takes its place and the earlier caller is answered "not confirmed",
 * so no caller waits for ever.
 */
export class DialogService {
  private readonly listeners: DialogListener[] = [];
  private pending: ((response: DialogResponse) => void) | null = null;

  get isWaiting(): boolean {
    return this.pending !== null;
  }

  addListener(listener: DialogListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: DialogListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  dispatch(request: DialogRequest): Promise<DialogResponse> {
    const displaced = this.pending;
    const future = new Promise<DialogResponse>((resolve) => {
      this.pending = resolve;
    });
    displaced?.(new DialogResponse(false));
    for (const listener of [...this.listeners]) listener.show(request);
    return future;
  }

  /** The answer of the dialog on screen; while idle it only closes the dialog. */
  complete(response: DialogResponse): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(response);
  }

  showDialog(
    title: string,
    description: string,
    { buttonTitle = 'OK', cancelTitle }: { buttonTitle?: string; cancelTitle?: string } = {},
  ): Promise<DialogResponse> {
    return this.dispatch(new DialogRequest(title, description, buttonTitle, true, cancelTitle));
  }

  showErrorDialog(
    title: string,
    description: string,
    buttonTitle: string,
    { cancelTitle, dismissable = true }: { cancelTitle?: string; dismissable?: boolean } = {},
  ): Promise<DialogResponse> {
    return this.dispatch(
      new DialogRequest(title, description, buttonTitle, dismissable, cancelTitle, VimboDialogType.Error),
    );
  }

  showWarningDialog(
    title: string,
    description: string,
    buttonTitle: string,
    { cancelTitle }: { cancelTitle?: string } = {},
  ): Promise<DialogResponse> {
    return this.dispatch(
      new DialogRequest(title, description, buttonTitle, true, cancelTitle, VimboDialogType.Warning),
    );
  }

  showInfoDialog(
    title: string,
    description: string,
    { buttonTitle = 'OK', dismissable = false }: { buttonTitle?: string; dismissable?: boolean } = {},
  ): Promise<DialogResponse> {
    return this.dispatch(
      new DialogRequest(title, description, buttonTitle, dismissable, undefined, VimboDialogType.Info),
    );
  }

  showSuccessDialog(title: string, description: string, buttonTitle: string): Promise<DialogResponse> {
    return this.dispatch(
      new DialogRequest(title, description, buttonTitle, true, undefined, VimboDialogType.Success),
    );
  }
}

export const DialogServiceToken = token<DialogService>('DialogService');

/** The confirm button's colour per kind; a dialog without kind takes the information colour. */
export function dialogButtonColor(type: VimboDialogType | undefined): string {
  switch (type) {
    case VimboDialogType.Error:
      return '#B71C1C';
    case VimboDialogType.Warning:
      return '#FF9800';
    case VimboDialogType.Success:
      return '#00B386';
    case VimboDialogType.Info:
    case undefined:
      return '#03A9F4';
  }
}
