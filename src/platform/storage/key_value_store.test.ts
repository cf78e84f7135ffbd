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

  it('lets a new secret be stored after a clear', async () => {
    await store.setSecret('token', 'first');
    void store.clear();
    await store.setSecret('token', 'second');
    expect(await store.getSecret('token')).toBe('second');
  });
});
