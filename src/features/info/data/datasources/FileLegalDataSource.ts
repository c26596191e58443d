import { token } from '@/core/di/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import type { AssetReader } from '@/platform/assets/index.ts';

/** Where the English texts ship among the app's files. */
export const legalAssetPath = (type: string) => `resources/legal/${type}.txt`;

export interface FileLegalDataSource {
  /** The English text of the type shipped with the app; none when it cannot be read. */
  getLegal(type: string): Promise<LegalText[]>;
}

export class FileLegalDataSourceImpl implements FileLegalDataSource {
  constructor(
    private readonly assets: AssetReader,
    private readonly clock: () => number = Date.now,
  ) {}

  async getLegal(type: string): Promise<LegalText[]> {
    try {
      const text = await this.assets.loadText(legalAssetPath(type));
      if (text === null) throw new Error(`The asset ${legalAssetPath(type)} cannot be read`);
      // An empty file stands for a missing one, so the back-end is asked instead.
      if (text.trim() === '') throw new Error(`The asset ${legalAssetPath(type)} is empty`);
      return [{ id: this.clock(), type, text, language: 'en' }];
    } catch (error) {
      void AppLogger.log('FileLegalDataSourceImpl', `Error getting default ${type}`, error);
      return [];
    }
  }
}

export const FileLegalDataSourceToken = token<FileLegalDataSource>('FileLegalDataSource');
