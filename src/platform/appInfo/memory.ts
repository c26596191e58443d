/*
 * Hands out package info held in memory and counts how often it is asked.
 */
import type { PackageInfo, PackageInfoSource } from './index.ts';

/** Answers the info it was given; `failing` makes the read reject. */
export class MemoryPackageInfoSource implements PackageInfoSource {
  failing = false;
  reads = 0;

  constructor(
    readonly info: PackageInfo = {
      appName: 'Pelzano Football',
      packageName: 'pelzano-football',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  read(): Promise<PackageInfo> {
    // Counted before the failure check, so a rejected read adds to the count too.
    this.reads += 1;
    if (this.failing) return Promise.reject(new Error('package info unavailable'));
    // A copy, so a caller that changes the answer leaves `info` as it was.
    return Promise.resolve({ ...this.info });
  }
}
