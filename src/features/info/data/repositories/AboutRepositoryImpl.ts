import { DataResult } from '@/core/errors/index.ts';
import type { AppInfoService } from '@/core/utils/index.ts';
import { aboutInfo, type AboutInfo } from '../../domain/AboutInfo.ts';
import type { AboutRepository } from '../../domain/AboutRepository.ts';

/** The texts are fixed keys; only the version is read, and an unreadable one is no failure. */
export class AboutRepositoryImpl implements AboutRepository {
  constructor(private readonly appInfo: Pick<AppInfoService, 'version'>) {}

  async getAbout(): Promise<DataResult<AboutInfo>> {
    return new DataResult<AboutInfo>(null, aboutInfo(await this.appInfo.version()));
  }
}
