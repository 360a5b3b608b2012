/*
 * Runs SecureStorageWeb against a fake IndexedDB, fresh for each test, and checks what is stored
 * and how many transactions it took. A second SecureStorageWeb over the same database stands for a
 * restart: it holds no key or entries in memory, so what it returns must come from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../test/fake_idle';
import { fakeIndexedDb } from '../../test/fake_indexed_db';
import { SecureStorageWeb } from './web';

/**
 * Before the store is first opened there is no database, hence the empty map.
 */
const entriesOf = (db: ReturnType<typeof fakeIndexedDb>) => db.databases.get('trelvo-secure')?.get('entries') ?? new Map<string, unknown>();

describe('SecureStorageWeb', () => {
  let db: ReturnType<typeof fakeIndexedDb>;
  beforeEach(() => {
    db = fakeIndexedDb();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('seals the writes of one turn in one transaction with the key made for them, and reads them back in one', async () => {
    const store = new SecureStorageWeb();
    expect(await store.getItem('user_token')).toBeNull();
    await Promise.all([store.setItem('user_token', 'dG9rZW4='), store.setItem('login_info', 'trelvo123')]);
    // Both writes join one queue, and the new key is put in the same transaction.
    expect(db.transactions.readwrite).toBe(1);
    const kept = [...entriesOf(db).values()].map((value) => JSON.stringify(value)).join();
    expect(kept).not.toContain('trelvo123');
    expect(entriesOf(db).get('__aes_key__')).toBeInstanceOf(CryptoKey);

    const reopened = new SecureStorageWeb();
    const readsBefore = db.transactions.readonly;
    expect(await Promise.all([reopened.getItem('user_token'), reopened.getItem('login_info')])).toEqual(['dG9rZW4=', 'trelvo123']);
    // The two reads and the key look-up share this one transaction.
    expect(db.transactions.readonly - readsBefore).toBe(1);
  });

  it('makes the key of a first start in an idle period, so that the first writes are sealed with it at once', async () => {
    const idle = fakeIdle();
    const store = new SecureStorageWeb();
    expect(await store.getItem('login_info')).toBeNull();
    // The first read found no key, so it asked for an idle period to make one.
    expect(idle.count).toBe(1);
    idle.run(50);
    await expect.poll(() => entriesOf(db).get('__aes_key__')).toBeInstanceOf(CryptoKey);
    const key = entriesOf(db).get('__aes_key__');
    await Promise.all([store.setItem('user_token', 'a'), store.setItem('login_info', 'b')]);
    // One transaction stored the key alone, the other both entries.
    expect(db.transactions.readwrite).toBe(2);
    expect(entriesOf(db).get('__aes_key__')).toBe(key);
    expect(await new SecureStorageWeb().getItem('login_info')).toBe('b');
  });

  it('keeps the order of writes: one asked for during a commit goes into the next transaction, and the last one wins', async () => {
    const store = new SecureStorageWeb();
    const first = store.setItem('user_token', 'old');
    // Gives the first write a turn to leave the queue; without it, the second would just replace
    // the queued value.
    await new Promise((done) => setTimeout(done, 0));
    const second = store.setItem('user_token', 'new');
    await Promise.all([first, second]);
    expect(await store.getItem('user_token')).toBe('new');
    await store.removeItem('user_token');
    expect(await new SecureStorageWeb().getItem('user_token')).toBeNull();
  });
});
