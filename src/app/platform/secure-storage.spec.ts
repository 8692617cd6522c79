/*
 * Runs the persistent store on three levels: the browser store over an in-memory IndexedDB, the
 * shared base class over a disk whose answer the test controls, and the native store over a fake
 * plugin. A last test starts it through the Angular providers. Set and remove return before their
 * write lands, so a test flushes before it looks at what was persisted or reopens the store. Since
 * localStorage outlives a single test, the groups that write to it clear it after each one.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { KeyValueStorageService } from './key-value-storage.service';
import { SecureStorage } from './secure-storage';
import { NativeSecureStorage, NativeSecureStoragePlugin } from './secure-storage.native';
import { provideSecureStorage } from './secure-storage.providers';
import { PersistentSecureStorage } from './secure-storage.base';
import { SealedValue, WebSecureStorage } from './secure-storage.web';

// Written out, not imported: renaming any of these orphans every session stored so far.
const SECURE_DB_NAME = 'zumeo-secure-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

/**
 * The handlers are attached in the same task that made the request, so its event can't fire before
 * they are in place.
 */
function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens at whatever version exists. On a database that doesn't exist yet this would create version
 * 1 without object stores, and a later open at version 1 would not add them, so a WebSecureStorage
 * has to be opened first.
 */
async function rawDb(): Promise<IDBDatabase> {
  return idbRequest(indexedDB.open(SECURE_DB_NAME));
}

/**
 * Resolves to undefined when there is no record under the key, which is how a test tells that
 * nothing was stored.
 */
async function rawRecord(store: string, key: string): Promise<unknown> {
  const db = await rawDb();
  try {
    // Without the await, the finally block would run while the request is still pending.
    return await idbRequest(db.transaction(store).objectStore(store).get(key));
  } finally {
    db.close();
  }
}

/**
 * Writes a record as given, with no sealing, to plant damaged data. It resolves when the put
 * succeeds, not at commit; a transaction opened later on the same store still waits for this one,
 * so the next load sees the record.
 */
async function putRawRecord(store: string, key: string, value: unknown): Promise<void> {
  const db = await rawDb();
  try {
    await idbRequest(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  } finally {
    db.close();
  }
}

/**
 * Each call builds an instance with an empty in-memory copy, so with nothing in localStorage its
 * reads show what IndexedDB holds. Calling it again plays a restart of the app or a second tab.
 */
async function openedWebStore(): Promise<WebSecureStorage> {
  const store = new WebSecureStorage(new KeyValueStorageService());
  await store.open();
  return store;
}

describe('WebSecureStorage', () => {
  // A new factory holds no databases, so each test begins as a first start. Stubbing the global is
  // enough because load() looks up globalThis.indexedDB when it runs.
  beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    localStorage.clear();
  });

  it('keeps values across instances, in write order, sealed at rest', async () => {
    const first = await openedWebStore();
    first.set('access_token', 'header.payload-secret.sig');
    first.set('refresh_token', 'refresh-secret');
    // Two writes to one key: if they landed in the wrong order, the reopened store would read
    // 'refresh-secret'.
    first.set('refresh_token', 'refresh-secret-2');
    first.set('other', 'gone');
    first.remove('other');
    // Read before the flush, so the answer comes from the in-memory copy.
    expect(first.get('refresh_token')).toBe('refresh-secret-2');
    await first.flush();

    const second = await openedWebStore();
    expect(second.get('access_token')).toBe('header.payload-secret.sig');
    expect(second.get('refresh_token')).toBe('refresh-secret-2');
    expect(second.get('other')).toBeNull();

    const db = await rawDb();
    // Pins the schema that stored sessions depend on. objectStoreNames is sorted by name, so the
    // order of creation doesn't matter here.
    expect([db.version, [...db.objectStoreNames]]).toEqual([1, [KEY_STORE, VALUE_STORE]]);
    db.close();
    const key = (await rawRecord(KEY_STORE, KEY_ID)) as CryptoKey;
    expect(key.extractable).toBe(false);
    const access = (await rawRecord(VALUE_STORE, 'access_token')) as SealedValue;
    const refresh = (await rawRecord(VALUE_STORE, 'refresh_token')) as SealedValue;
    expect(access.iv.byteLength).toBe(12);
    // AES-GCM loses its protection when an IV is used twice with one key, so two records under the
    // same key must differ here.
    expect(Array.from(access.iv)).not.toEqual(Array.from(refresh.iv));
    // A latin1 decoder turns every byte into one character and can't fail on ciphertext; a token
    // stored as plain text would show up here letter for letter.
    const atRest = new TextDecoder('latin1').decode(access.data);
    expect(atRest).not.toContain('secret');
    // Covers the removal of 'other' too: once flushed, it leaves no note behind in localStorage.
    expect(localStorage.length).toBe(0);
  });

  it('moves tokens left in the plain storage and removes them from there', async () => {
    localStorage.setItem('access_token', 'old-access');
    localStorage.setItem('refresh_token', 'old-refresh');
    // Not a session token, so the move must leave it where it is.
    localStorage.setItem('paymentConfigs', '[]');
    const store = await openedWebStore();
    expect(store.get('access_token')).toBe('old-access');
    expect(store.get('refresh_token')).toBe('old-refresh');
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(localStorage.getItem('refresh_token')).toBeNull();
    expect(localStorage.getItem('paymentConfigs')).toBe('[]');
    await store.flush();

    // The plain copy is already gone by now, so this value can only come from IndexedDB.
    expect((await openedWebStore()).get('access_token')).toBe('old-access');
  });

  it('reads a tampered or swapped record as absent and still opens', async () => {
    const first = await openedWebStore();
    first.set('access_token', 'access-1');
    first.set('refresh_token', 'refresh-1');
    first.set('spare', 'spare-1');
    await first.flush();

    const access = (await rawRecord(VALUE_STORE, 'access_token')) as SealedValue;
    // Constructing from a typed array copies the bytes, so the record read above stays as it was.
    const tampered = new Uint8Array(access.data);
    // XOR with 0xff flips all eight bits, so the byte changes whatever it was (0x00 becomes 0xff)
    // and the GCM tag no longer matches.
    tampered[0] ^= 0xff;
    await putRawRecord(VALUE_STORE, 'access_token', { iv: access.iv, data: tampered });
    // A valid ciphertext moved under another key fails too: it is bound to its name.
    await putRawRecord(VALUE_STORE, 'refresh_token', await rawRecord(VALUE_STORE, 'spare'));

    const second = await openedWebStore();
    expect(second.get('access_token')).toBeNull();
    expect(second.get('refresh_token')).toBeNull();
    // One unreadable record must not cost the others: each is unsealed on its own and a failure
    // skips just that entry.
    expect(second.get('spare')).toBe('spare-1');
  });

  it.each([
    [
      'indexedDB.open throws',
      () =>
        vi.stubGlobal('indexedDB', {
          // Throws synchronously, but inside the promise executor of openDatabase, so load() sees
          // a rejection like any other failed open. The second case stops earlier, at the check
          // for a missing factory.
          open: () => {
            throw new Error('denied');
          },
        }),
    ],
    ['indexedDB is missing', () => vi.stubGlobal('indexedDB', undefined)],
  ])('starts with everything absent when %s', async (_label, breakIt) => {
    // Puts a token in the database first, so that reading null below means the store could not be
    // reached, not that it was empty.
    const earlier = await openedWebStore();
    earlier.set('access_token', 'stored');
    await earlier.flush();
    breakIt();

    // Set only now, because the earlier store would have moved it into IndexedDB when it opened.
    localStorage.setItem('refresh_token', 'legacy');

    const store = new WebSecureStorage(new KeyValueStorageService());
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.get('access_token')).toBeNull();
    // A legacy token still leaves the plain storage; it lasts for this run only.
    expect(store.get('refresh_token')).toBe('legacy');
    expect(localStorage.getItem('refresh_token')).toBeNull();
    store.set('access_token', 'in-memory');
    // With no database open, write() returns without doing anything, so the flush has nothing to
    // fail on and the value lives in memory alone.
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.get('access_token')).toBe('in-memory');
  });

  it('makes its key at the first write, not while a first start opens', async () => {
    const store = await openedWebStore();
    // Opening has created both object stores, yet the key record is still undefined.
    expect(await rawRecord(KEY_STORE, KEY_ID)).toBeUndefined();

    store.set('access_token', 'first-session');
    await store.flush();
    expect(await rawRecord(KEY_STORE, KEY_ID)).toMatchObject({ type: 'secret' });
    expect((await openedWebStore()).get('access_token')).toBe('first-session');
  });

  // Both stores open before a key exists, so both first writes go through obtainKey(). If both
  // find no key, the add() that comes second fails and that tab reads back the winner's key. Had
  // each tab kept its own key, the third store could decrypt only one of the two values.
  it('keeps one key when a second tab creates it at the same time', async () => {
    const [first, second] = await Promise.all([openedWebStore(), openedWebStore()]);
    first.set('access_token', 'from-first');
    second.set('refresh_token', 'from-second');
    await Promise.all([first.flush(), second.flush()]);

    const third = await openedWebStore();
    expect([third.get('access_token'), third.get('refresh_token')]).toEqual([
      'from-first',
      'from-second',
    ]);
  });

  // Records are built by a function because generating a key is asynchronous. The HMAC key is a
  // real CryptoKey of type 'secret', so only the algorithm name gives it away.
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['a look-alike record', async () => ({ type: 'secret', algorithm: { name: 'AES-CBC' } })],
    [
      'a key of another algorithm',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
  ])('replaces a key record it cannot use: %s', async (_label, record) => {
    // This open creates the object stores that putRawRecord needs; with nothing written yet, no
    // key is in the way.
    await (await openedWebStore()).flush();
    await putRawRecord(KEY_STORE, KEY_ID, await record());

    const first = await openedWebStore();
    // The first write finds a record that isn't an AES-GCM key and replaces it with put(); add()
    // would fail, since the id is already taken.
    first.set('access_token', 'after-repair');
    await first.flush();
    expect((await openedWebStore()).get('access_token')).toBe('after-repair');
  });

  it('gives up on a store that never answers', async () => {
    // Installed before open(), so that the time limit set while opening runs on the fake clock.
    vi.useFakeTimers();
    // The returned request accepts handlers but never fires an event, so the promise in
    // openDatabase stays pending for good.
    vi.stubGlobal('indexedDB', { open: () => ({}) });
    const store = new WebSecureStorage(new KeyValueStorageService());
    let opened = false;
    // Not awaited: the clock moves only when the test advances it, so awaiting here would hang.
    void store.open().then(() => (opened = true));
    // The limit is five seconds: at 4999 ms the open is still waiting, and one more millisecond
    // ends it. The async variant also lets pending promise callbacks run, which the flag needs.
    await vi.advanceTimersByTimeAsync(4999);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toBe(true);
    expect(store.get('access_token')).toBeNull();
  });
});

describe('PersistentSecureStorage', () => {
  /** A store whose disk answers when the test says so, and that writes only once open. */
  class SlowStore extends PersistentSecureStorage {
    /**
     * Has to stand above `loaded`, whose initializer assigns it: declared below, a native class
     * field would reset it to undefined.
     */
    private answer!: (entries: Map<string, string>) => void;
    private readonly loaded = new Promise<Map<string, string>>((r) => (this.answer = r));
    private isOpen = false;
    /**
     * Writes that reached the disk, in order; null stands for a removal.
     */
    readonly written: [string, string | null][] = [];

    protected async load(): Promise<Map<string, string>> {
      const entries = await this.loaded;
      this.isOpen = true;
      return entries;
    }

    // As the real stores do, a write reaching a store not yet open is lost.
    protected async write(key: string, value: string | null): Promise<void> {
      if (this.isOpen) this.written.push([key, value]);
    }

    /**
     * Calls open() itself, so a test can use it alone or after an open() that is still waiting.
     * Only the first answer counts, because a promise settles once.
     */
    answerWith(entries: Record<string, string>): Promise<void> {
      this.answer(new Map(Object.entries(entries)));
      return this.open();
    }
  }

  afterEach(() => localStorage.clear());

  const DISK = { access_token: 'disk' };
  const PLAIN = { access_token: 'plain' };
  const write = (s: SlowStore) => s.set('access_token', 'fresh');
  const removal = (s: SlowStore) => s.remove('access_token');
  const nothing = () => undefined;

  // The rows fix an order of precedence: what the app did while opening beats a token left in
  // plain storage, which beats the disk. An empty plain token counts as none, so the disk value
  // stays.
  it.each<{
    done: string;
    disk: Record<string, string>;
    plain: Record<string, string>;
    before: (store: SlowStore) => void;
    expected: string | null;
  }>([
    { done: 'a write while opening', disk: DISK, plain: {}, before: write, expected: 'fresh' },
    { done: 'a removal while opening', disk: DISK, plain: {}, before: removal, expected: null },
    { done: 'a write, plain token left', disk: {}, plain: PLAIN, before: write, expected: 'fresh' },
    {
      done: 'a removal, plain token left',
      disk: {},
      plain: PLAIN,
      before: removal,
      expected: null,
    },
    { done: 'nothing', disk: DISK, plain: {}, before: nothing, expected: 'disk' },
    {
      done: 'nothing, plain token left',
      disk: DISK,
      plain: PLAIN,
      before: nothing,
      expected: 'plain',
    },
    {
      done: 'nothing, empty plain token left',
      disk: DISK,
      plain: { access_token: '' },
      before: nothing,
      expected: 'disk',
    },
  ])('after $done, reads $expected', async ({ disk, plain, before, expected }) => {
    for (const [key, value] of Object.entries(plain)) localStorage.setItem(key, value);
    const store = new SlowStore(new KeyValueStorageService());
    // Left pending on purpose: the action on the next line must happen before the disk has
    // answered.
    void store.open();
    before(store);
    // The disk takes its time: whatever is queued meanwhile runs before it answers.
    await new Promise((resolve) => setTimeout(resolve));
    await store.answerWith(disk);
    await store.flush();

    expect(store.get('access_token')).toBe(expected);
    // Holds in every row: the plain token goes even when it lost or was empty.
    expect(localStorage.getItem('access_token')).toBeNull();
    // What is on disk afterwards agrees with what is read.
    const writes = store.written.filter(([key]) => key === 'access_token');
    // The last write decides what the disk ends up with; without one, the initial entry stands.
    // For a removal while opening, the last write is null although the disk began with 'disk'.
    const onDisk =
      writes.length > 0 ? writes[writes.length - 1][1] : (disk['access_token'] ?? null);
    expect(onDisk).toBe(expected);
  });

  /** A disk that never confirms: the app is closed before the write lands. */
  class ClosedEarlyStore extends SlowStore {
    /**
     * Never settles, so the test leaves this store without flushing it.
     */
    protected override write(): Promise<void> {
      return new Promise(() => undefined);
    }
  }

  it('drops at the next start a value whose removal never reached the disk', async () => {
    // Both stores share it, since the note about pending removals has to pass from one run to the
    // next.
    const plain = new KeyValueStorageService();
    const closed = new ClosedEarlyStore(plain);
    await closed.answerWith({ ...DISK, refresh_token: 'disk-r', other: 'kept' });
    closed.remove('access_token');
    // A second removal, to show that the note keeps both keys and not just the latest.
    closed.remove('refresh_token');

    const next = new SlowStore(plain);
    // The same entries as before: to the disk, the removals never happened.
    await next.answerWith({ ...DISK, refresh_token: 'disk-r', other: 'kept' });
    await next.flush();
    expect([next.get('access_token'), next.get('refresh_token'), next.get('other')]).toEqual([
      null,
      null,
      'kept',
    ]);
    // Each noted removal is issued again once, and 'other' is not rewritten.
    expect(next.written).toEqual([
      ['access_token', null],
      ['refresh_token', null],
    ]);
    // Landed: the following start reads the disk again.
    expect(localStorage.getItem('pendingSecureRemovals')).toBeNull();
  });

  // One text that doesn't parse, then valid JSON of the wrong shape: a bare string and a list
  // holding a number. None may fail the start or drop a value from the disk.
  it.each(['{not json', '"access_token"', '[42]'])(
    'reads a note it cannot use (%s) as no removal',
    async (note) => {
      localStorage.setItem('pendingSecureRemovals', note);
      const store = new SlowStore(new KeyValueStorageService());
      await store.answerWith(DISK);
      expect(store.get('access_token')).toBe('disk');
    },
  );
});

describe('NativeSecureStorage', () => {
  afterEach(() => localStorage.clear());

  // Takes unknown values so that an entry can hold something other than a string, as a real store
  // might.
  function fakePlugin(entries: Record<string, unknown>): NativeSecureStoragePlugin {
    const data = new Map(Object.entries(entries));
    return {
      keys: async () => [...data.keys()],
      getItem: async (key) => {
        // The key is still listed by keys(), so the load meets an entry that exists but can't be
        // read.
        if (key === 'broken') throw new Error('invalidData');
        // The cast lets the number 42 through at run time, so the store has to check the type
        // itself.
        return (data.get(key) ?? null) as string | null;
      },
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    };
  }

  it('loads readable entries, persists writes and moves plain tokens', async () => {
    localStorage.setItem('refresh_token', 'old-refresh');
    const plugin = fakePlugin({ access_token: 'a1', broken: 'x', weird: 42 });
    const store = new NativeSecureStorage(new KeyValueStorageService(), async () => plugin);
    await store.open();
    expect(store.get('access_token')).toBe('a1');
    expect(store.get('broken')).toBeNull();
    expect(store.get('weird')).toBeNull();
    expect(store.get('refresh_token')).toBe('old-refresh');
    expect(localStorage.getItem('refresh_token')).toBeNull();

    store.remove('access_token');
    await store.flush();
    // Asks the plugin and not the store, whose in-memory copy would give the same answer even if
    // nothing had been persisted.
    expect(await plugin.getItem('access_token')).toBeNull();
    expect(await plugin.getItem('refresh_token')).toBe('old-refresh');
  });

  it('starts with everything absent when the plugin is unavailable', async () => {
    // The loader itself rejects, so the store never gets a plugin to read from or write to.
    const store = new NativeSecureStorage(new KeyValueStorageService(), () =>
      Promise.reject(new Error('not implemented')),
    );
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.get('access_token')).toBeNull();
    store.set('access_token', 'x');
    await expect(store.flush()).resolves.toBeUndefined();
  });
});

describe('provideSecureStorage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the browser store before the app starts', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    // Plays the previous run; it must be flushed before the module starts, or the initializer
    // could load an empty database.
    const earlier = await openedWebStore();
    earlier.set('access_token', 'from-last-run');
    await earlier.flush();

    TestBed.configureTestingModule({ providers: [provideSecureStorage()] });
    // Settles once the app initializers have finished, including the awaited open(), so the
    // synchronous get() below already finds the value.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const store = TestBed.inject(SecureStorage);
    expect(store).toBeInstanceOf(WebSecureStorage);
    expect(store.get('access_token')).toBe('from-last-run');
  });
});
