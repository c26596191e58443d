/** True when the text is present and not empty (a blank counts as text). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}
