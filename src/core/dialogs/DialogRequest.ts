import { ValueObject } from '../equality/ValueObject.ts';
import type { VimboDialogType } from '../../data/enums/VimboDialogType.ts';

/** A question for the user; its texts come already translated. */
export class DialogRequest extends ValueObject {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly buttonTitle: string,
    readonly dismissable: boolean,
    readonly cancelTitle?: string,
    readonly type?: VimboDialogType,
  ) {
    super();
  }
}

/** The answer: confirmed only from the confirm button. */
export class DialogResponse extends ValueObject {
  constructor(readonly confirmed: boolean) {
    super();
  }
}
