/*
 * Answers the tag it holds: constructing with undefined still gives "en-US", assigning undefined
 * gives none.
 */
import type { DeviceLocaleSource } from './index.ts';

export class MemoryDeviceLocaleSource implements DeviceLocaleSource {
  constructor(public tag: string | undefined = 'en-US') {}

  languageTag(): string | undefined {
    return this.tag;
  }
}
