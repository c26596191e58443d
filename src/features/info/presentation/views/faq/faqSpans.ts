/** One piece of a guide paragraph: a text in its style, an inline control picture, the bell, or a line. */
/** Plain, bold, or bold in the accent colour. */
type FaqTextStyle = 'P' | 'B' | 'E';

export type FaqSpan =
  | { readonly text: string; readonly style: FaqTextStyle }
  | { readonly icon: string; readonly plain?: boolean }
  | { readonly bell: boolean }
  | { readonly divider: true };

export const P = (key: string): FaqSpan => ({ text: key, style: 'P' });
export const B = (key: string): FaqSpan => ({ text: key, style: 'B' });
export const E = (key: string): FaqSpan => ({ text: key, style: 'E' });
/** A control's glyph in the accent colour, or `plain` in the text colour. */
export const icon = (path: string, plain = false): FaqSpan => ({ icon: path, plain });
export const DIVIDER: FaqSpan = { divider: true };
