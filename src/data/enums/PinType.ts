import { JsonReadError } from '../json/JsonReadError.ts';
import { defineEnum, enumFromName } from './enumName.ts';

const base = defineEnum('PinType', ['fixture', 'match', 'news', 'competition']);
export type PinType = (typeof base.values)[number];

export const PinType = Object.freeze({
  ...base,
  /** PinType has no fallback: a name that matches no value fails the read. */
  fromName(text: string | null | undefined): PinType {
    const value = enumFromName(base.values, text);
    if (value === undefined) throw new JsonReadError(`unknown PinType "${String(text)}"`);
    return value;
  },
});
