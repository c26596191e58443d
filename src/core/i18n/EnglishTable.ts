import type { AssetReader } from '../../platform/assets/index.ts';

export const ENGLISH_ASSET_PATH = 'i18n/en.json';

/** Whether the text is a table from key to text; anything else would show numbers, lists or blanks. */
export function isTextTableJson(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    return (
      typeof decoded === 'object' &&
      decoded !== null &&
      !Array.isArray(decoded) &&
      Object.values(decoded).every((value) => typeof value === 'string')
    );
  } catch {
    return false;
  }
}

/**
 * The English texts: the base under every other table and the texts of last resort. They are read from the
 * app's asset, not built into the start's code; the copy built into the app loads only when the asset cannot
 * be had. Read once and kept.
 */
export class EnglishTable {
  private read: Promise<Readonly<Record<string, string>>> | undefined;

  constructor(private readonly assets?: AssetReader) {}

  table(): Promise<Readonly<Record<string, string>>> {
    if (!this.read) {
      const read = this.readTable();
      this.read = read;
      // A failed read is tried again by the next caller.
      read.catch(() => {
        if (this.read === read) this.read = undefined;
      });
    }
    return this.read;
  }

  private async readTable(): Promise<Readonly<Record<string, string>>> {
    const asset = (await this.assets?.loadText(ENGLISH_ASSET_PATH)) ?? null;
    if (asset !== null && isTextTableJson(asset)) return JSON.parse(asset) as Record<string, string>;
    return (await import('./builtInEnglishTable.ts')).ENGLISH_TABLE;
  }
}
