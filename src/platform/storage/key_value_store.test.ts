import { get } from 'idb-keyval';
import { KeyValueStore } from './key_value_store';

const store = new KeyValueStore();
const TOKEN = 'eyJhbGciOi.secret-token_42';

afterEach(async () => {
  await store.clear();
});

describe('plain values', () => {
  it('round-trips texts and integers and tells them apart', () => {
    store.setString('user', '{"UserID":3}');
    store.setString('looksLikeNumber', '12');
    store.setInt('userId', 12);
    store.setInt('negative', -5);

    expect(store.getString('user')).toBe('{"UserID":3}');
    expect(store.getString('looksLikeNumber')).toBe('12');
    expect(store.getInt('looksLikeNumber')).toBeNull();
    expect(store.getInt('userId')).toBe(12);
    expect(store.getString('userId')).toBeNull();
    expect(store.getInt('negative')).toBe(-5);
    expect(store.getString('absent')).toBeNull();
    expect(store.getInt('absent')).toBeNull();
    expect(store.keys().sort()).toEqual(['looksLikeNumber', 'negative', 'user', 'userId']);
  });

  it.each([1.5, NaN, Infinity, 2 ** 53])('refuses %s as an integer', (value) => {
    expect(() => store.setInt('userId', value)).toThrow(RangeError);
    expect(store.keys()).toEqual([]);
  });

  it('reads a value written outside the store as nothing rather than guessing', () => {
    localStorage.setItem('userId', '12abc');
    expect(store.getInt('userId')).toBeNull();
    expect(store.getString('userId')).toBeNull();
  });
});

describe('secrets', () => {
  it('round-trips a secret that is never in clear in localStorage', async () => {
    await store.setSecret('token', TOKEN);
    const raw = localStorage.getItem('token') ?? '';
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain(btoa(TOKEN).slice(0, 12));
    expect(store.getString('token')).toBeNull();
    expect(await store.getSecret('token')).toBe(TOKEN);
  });

  it('reuses one non-extractable key, also for two first uses at once', async () => {
    await Promise.all([store.setSecret('a', 'one'), store.setSecret('b', 'two')]);
    const key = await get<CryptoKey>('key-value-store.secret-key');
    expect(key?.extractable).toBe(false);
    expect([await store.getSecret('a'), await store.getSecret('b')]).toEqual(['one', 'two']);
  });

  it('encrypts the same text differently each time', async () => {
    await store.setSecret('a', TOKEN);
    await store.setSecret('b', TOKEN);
    expect(localStorage.getItem('a')).not.toBe(localStorage.getItem('b'));
  });

  it('reads a secret whose key is gone as null', async () => {
    await store.setSecret('token', TOKEN);
    const sealed = localStorage.getItem('token')!;
    await store.clear();
    localStorage.setItem('token', sealed);
    expect(await store.getSecret('token')).toBeNull();
  });

  it('reads a tampered secret as null', async () => {
    await store.setSecret('token', TOKEN);
    const sealed = JSON.parse(localStorage.getItem('token')!) as { iv: string; data: string };
    localStorage.setItem('token', JSON.stringify({ ...sealed, data: btoa('forged ciphertext') }));
    expect(await store.getSecret('token')).toBeNull();
  });
});

describe("the secrets' key, held once read or made", () => {
  // Counts the lookups in IndexedDB from now on.
  const lookups = () => vi.spyOn(IDBObjectStore.prototype, 'get');

  it.each([
    ['made for an earlier secret', () => store.setSecret('other', 'x')],
    ['prepared ahead', () => store.prepareSecrets()],
  ])('is %s: storing and reading a secret look nothing up', async (_, ready) => {
    await ready();
    const lookup = lookups();
    await store.setSecret('token', TOKEN);
    expect(await store.getSecret('token')).toBe(TOKEN);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('is looked up once by the first read after a reload', async () => {
    await store.setSecret('token', TOKEN);
    const reloaded = new KeyValueStore();
    const lookup = lookups();
    expect([await reloaded.getSecret('token'), await reloaded.getSecret('token')]).toEqual([
      TOKEN,
      TOKEN,
    ]);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('is dropped by a clear, so a secret stored after it opens after a reload', async () => {
    await store.setSecret('token', 'first');
    await store.clear();
    await store.setSecret('token', 'second');
    expect(await new KeyValueStore().getSecret('token')).toBe('second');
  });

  it("is dropped by another window's clear", async () => {
    await store.setSecret('token', 'first');
    // Another window signs out and in again: a new key, and the new secret under it.
    const other = new KeyValueStore();
    await other.clear();
    await other.setSecret('token', 'second');
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(await store.getSecret('token')).toBe('second');
  });
});

describe('clear', () => {
  it('makes every read find nothing at once, before it has finished', async () => {
    await store.setSecret('token', TOKEN);
    store.setString('user', '{}');
    store.setInt('userId', 1);

    const clearing = store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.getString('user')).toBeNull();
    expect(store.getInt('userId')).toBeNull();
    expect(await store.getSecret('token')).toBeNull();
    await clearing;
    expect(await get('key-value-store.secret-key')).toBeUndefined();
  });

  it('overtakes a read and a write already on their way', async () => {
    await store.setSecret('token', TOKEN);
    const reading = store.getSecret('token');
    const writing = store.setSecret('other', 'x');
    void store.clear();
    expect(await reading).toBeNull();
    await writing;
    expect(store.keys()).toEqual([]);
  });

  it('lets a new secret be stored after a clear', async () => {
    await store.setSecret('token', 'first');
    void store.clear();
    await store.setSecret('token', 'second');
    expect(await store.getSecret('token')).toBe('second');
  });
});
