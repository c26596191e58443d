import type { SealedEntry, SecureRecordStore, SecureStorage } from './index.ts';

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Seals each value with AES-GCM under one 256-bit key that Web Crypto made non-extractable, so the key's
 * bytes never reach script. The entry's name is bound in as additional data: a sealed value moved to another
 * name does not open.
 */
export class AesGcmSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly store: SecureRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const entry = await this.store.getEntry(name);
    if (!entry) return undefined;
    const plain = await this.subtle.decrypt(
      { name: ALGORITHM, iv: entry.iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      entry.data,
    );
    return decoder.decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data: new Uint8Array(sealed) };
    await this.store.putEntry(name, entry);
  }

  delete(name: string): Promise<void> {
    return this.store.deleteEntry(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      this.key = loading;
      // A failed load is not remembered: the next call tries again.
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.store.getKey();
    if (kept) return kept;
    const created = await this.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.store.putKeyIfAbsent(created);
  }
}
