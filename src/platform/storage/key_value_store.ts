// The device's key-value store. Every value is kept in localStorage as JSON, so its JSON type
// tells a text from an integer and from a secret; no value is cached in memory, so a clear is
// seen by every later read at once. Secrets are AES-GCM ciphertexts under a non-extractable key
// that lives in IndexedDB and never leaves WebCrypto. The key's handle is held once read or
// made (it cannot be exported, so holding it reveals nothing), which spares each secret's read
// a lookup in IndexedDB; a clear drops it at once.
import { del, get, set } from 'idb-keyval';

const SECRET_KEY_NAME = 'key-value-store.secret-key';
const IV_BYTES = 12;

interface SealedSecret {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.iv === 'string' && typeof record.data === 'string';
}

export class KeyValueStore {
  // The secrets' key once looked up or made; null until then and from a clear on.
  private key: CryptoKey | null = null;
  // Only while a key is being looked up or made, so that two first uses share one key.
  private keyInFlight: Promise<CryptoKey> | null = null;
  // Counts clears: what a clear overtook (a lookup, a read, a write) keeps nothing and gives nothing.
  private clears = 0;

  constructor() {
    // A clear in another window of the app removed the key this one holds.
    globalThis.addEventListener?.('storage', (event) => {
      if (event.key === null) this.dropKey();
    });
  }

  /** The text stored under `key`, or null when there is none. */
  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** Stores a text. */
  setString(key: string, value: string): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** The integer stored under `key`, or null when there is none. */
  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  /** Stores an integer; anything else (a fraction, NaN, beyond 2^53) is refused. */
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}"`);
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** The secret stored under `key`, or null when there is none or it can no longer be opened. */
  async getSecret(key: string): Promise<string | null> {
    const clears = this.clears;
    const sealed = this.read(key);
    if (!isSealedSecret(sealed)) return null;
    const cryptoKey = this.key ?? (await this.storedKey(clears));
    if (!cryptoKey) return null;
    const clear = await this.open(sealed, cryptoKey);
    return clears === this.clears ? clear : null;
  }

  /** Stores a secret, encrypted; the text itself never reaches localStorage. */
  async setSecret(key: string, value: string): Promise<void> {
    const clears = this.clears;
    const cryptoKey = await this.secretKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    // A clear that came after this write was asked for has the last word.
    if (clears !== this.clears) return;
    const sealed: SealedSecret = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(key, JSON.stringify(sealed));
  }

  /**
   * Looks up the secrets' key, or makes one, ahead of the first secret, so that storing it waits
   * for no IndexedDB. Never fails: a failure is left to that secret's own write.
   */
  async prepareSecrets(): Promise<void> {
    await this.secretKey().catch(() => undefined);
  }

  /** Removes every key at once (before the first await), then the secrets' key. */
  async clear(): Promise<void> {
    localStorage.clear();
    this.dropKey();
    await del(SECRET_KEY_NAME);
  }

  /** Every key in the store. */
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  private read(key: string): unknown {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private dropKey(): void {
    this.clears++;
    this.key = null;
    this.keyInFlight = null;
  }

  private async open(sealed: SealedSecret, cryptoKey: CryptoKey): Promise<string | null> {
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        cryptoKey,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(clear);
    } catch {
      return null;
    }
  }

  /** The key in IndexedDB, held from now on unless a clear came since `clears` was read. */
  private async storedKey(clears: number): Promise<CryptoKey | null> {
    const stored: unknown = await get(SECRET_KEY_NAME);
    if (!(stored instanceof CryptoKey)) return null;
    if (clears === this.clears) this.key = stored;
    return stored;
  }

  private secretKey(): Promise<CryptoKey> {
    if (this.key) return Promise.resolve(this.key);
    if (!this.keyInFlight) {
      const clears = this.clears;
      const lookup = this.existingOrNewKey(clears);
      this.keyInFlight = lookup;
      const done = () => {
        if (this.keyInFlight === lookup) this.keyInFlight = null;
      };
      lookup.then(done, done);
    }
    return this.keyInFlight;
  }

  private async existingOrNewKey(clears: number): Promise<CryptoKey> {
    const existing = await this.storedKey(clears);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(SECRET_KEY_NAME, created);
    if (clears === this.clears) this.key = created;
    return created;
  }
}

/** The app's one device store. */
export const keyValueStore = new KeyValueStore();
