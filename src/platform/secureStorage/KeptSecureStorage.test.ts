/*
 * Checks when `KeptSecureStorage` may answer a read from memory and when it has to go back to the
 * store. Two tabs share one `SharedStore`, and what one tab announces is passed on when the test
 * calls `tabs.deliver()`, so the moment a notice arrives is part of each scenario. The table cases
 * read, act and read again, comparing both the answer and the store's read count. The tests after
 * them hold a read or a write open to force one particular overlap, and the last one uses the
 * browser storage over a fake IndexedDB and a broadcast channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { SecureStorage } from './index.ts';
import { KeptSecureStorage } from './KeptSecureStorage.ts';
import { MemoryTabs } from './memory.ts';
import { BroadcastEntryChanges, createWebSecureStorage } from './web.ts';

const KEY = 'app_token';

/** The one store every tab of the origin shares; counts the reads that reach it and can hold them. */
class SharedStore {
  /**
   * Tests also change this map directly, which alters the stored value without any tab being told.
   */
  readonly entries = new Map<string, string>([[KEY, 'old']]);
  reads = 0;
  failWrites = false;
  failReads = false;
  private held: Promise<void> | undefined;
  private heldWrite: Promise<void> | undefined;

  /** Reads wait until the answer is released; they then answer what is stored at that moment. */
  holdReads(): () => void {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function below is returned.
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  /** The next write is stored at once but answers only on release, as a slow commit. */
  holdNextWrite(): () => void {
    let release = () => {};
    this.heldWrite = new Promise((resolve) => (release = resolve));
    return release;
  }

  tab(): SecureStorage {
    return {
      read: async (name) => {
        // Counted before the wait, so a held read already shows in `reads`.
        this.reads++;
        await this.held;
        if (this.failReads) throw new Error('unreadable');
        return this.entries.get(name);
      },
      write: async (name, value) => {
        // Gives way once before failing or storing, so the entry is still unchanged when the call
        // returns its promise.
        await Promise.resolve();
        if (this.failWrites) throw new Error('unwritable');
        this.entries.set(name, value);
        // The hold is taken and cleared before it is awaited, so it applies to one write. A second
        // tab's write then goes straight through instead of waiting for the same release.
        const held = this.heldWrite;
        this.heldWrite = undefined;
        await held;
      },
      delete: async (name) => {
        await Promise.resolve();
        this.entries.delete(name);
      },
    };
  }
}

function twoTabs() {
  const store = new SharedStore();
  const tabs = new MemoryTabs();
  const here = new KeptSecureStorage(store.tab(), tabs.tab());
  const there = new KeptSecureStorage(store.tab(), tabs.tab());
  return { store, tabs, here, there };
}
type Setup = ReturnType<typeof twoTabs>;

interface Case {
  name: string;
  /** Starts with this tab holding "old" in memory, unless the case reads for itself. */
  act: (s: Setup) => Promise<void>;
  answer: string | undefined;
  /** Whether the next read has to ask the store. */
  asksStore: boolean;
}

/**
 * The cases that must ask the store include both failed writes, where the old value is still
 * correct, and the deletion, whose absence of a value is not answered from memory.
 */
const CASES: Case[] = [
  { name: 'nothing happened since its read', act: async () => {}, answer: 'old', asksStore: false },
  {
    name: 'this tab wrote a new value',
    act: ({ here }) => here.write(KEY, 'new'),
    answer: 'new',
    asksStore: false,
  },
  {
    name: 'this tab failed to write one',
    act: async ({ here, store }) => {
      store.failWrites = true;
      await here.write(KEY, 'new').catch(() => {});
    },
    answer: 'old',
    asksStore: true,
  },
  { name: 'this tab deleted it', act: ({ here }) => here.delete(KEY), answer: undefined, asksStore: true },
  {
    name: 'another tab wrote one',
    act: async ({ there, tabs }) => {
      await there.write(KEY, 'theirs');
      tabs.deliver();
    },
    answer: 'theirs',
    asksStore: true,
  },
  {
    name: 'another tab failed to write one',
    // Even a write that failed in the other tab has to cost this tab its kept value.
    act: async ({ there, tabs, store }) => {
      store.failWrites = true;
      await there.write(KEY, 'theirs').catch(() => {});
      tabs.deliver();
    },
    answer: 'old',
    asksStore: true,
  },
  {
    name: 'another tab deleted it',
    act: async ({ there, tabs }) => {
      await there.delete(KEY);
      tabs.deliver();
    },
    answer: undefined,
    asksStore: true,
  },
  {
    name: 'another tab changed another entry',
    // Notices count per entry: a change to "other" must leave the kept `KEY` usable.
    act: async ({ there, tabs }) => {
      await there.write('other', 'x');
      tabs.deliver();
    },
    answer: 'old',
    asksStore: false,
  },
];

describe('secure storage kept in memory', () => {
  it.each(CASES)('after "$name" the next read answers $answer', async ({ act, answer, asksStore }) => {
    const setup = twoTabs();
    expect(await setup.here.read(KEY)).toBe('old');
    await act(setup);
    setup.store.failWrites = false;
    // Taken after the act, so that only the read under test can raise the count.
    const reads = setup.store.reads;
    expect(await setup.here.read(KEY)).toBe(answer);
    expect(setup.store.reads > reads).toBe(asksStore);
  });

  it('answers a read that another tab overtook, but does not keep it', async () => {
    const { store, tabs, here, there } = twoTabs();
    const release = store.holdReads();
    // Left pending on purpose: the other tab's write and its notice both have to arrive while this
    // read is out.
    const reading = here.read(KEY);
    await there.write(KEY, 'theirs');
    tabs.deliver();
    // The store answers after the other tab's write, as a read queued behind it would.
    release();
    expect(await reading).toBe('theirs');
    // Changed behind both tabs' backs, with no notice. Had the overtaken read been kept, the next
    // one would still answer "theirs" instead of "later".
    store.entries.set(KEY, 'later');
    expect(await here.read(KEY)).toBe('later');
  });

  it('does not keep its own write when another tab wrote before it answered', async () => {
    const { store, tabs, here, there } = twoTabs();
    const release = store.holdNextWrite();
    const mine = here.write(KEY, 'new');
    // From here the store holds "new" while the write that put it there has not yet answered,
    // which leaves the gap for the other tab's write.
    await vi.waitFor(() => expect(store.entries.get(KEY)).toBe('new'));
    await there.write(KEY, 'theirs');
    tabs.deliver();
    release();
    await mine;
    // The store went from "new" to "theirs" before the first write answered. Keeping "new" at that
    // point would hide the newer value, as the notice has already been delivered.
    expect(await here.read(KEY)).toBe('theirs');
  });

  it("keeps its own write over a read that was out when it wrote, and over a failed read's none", async () => {
    const { store, here } = twoTabs();
    const release = store.holdReads();
    const reading = here.read(KEY);
    await here.write(KEY, 'new');
    release();
    await reading;
    const reads = store.reads;
    expect(await here.read(KEY)).toBe('new');
    // An unchanged count shows that "new" came from memory, so the late read did not discard the
    // kept write.
    expect(store.reads).toBe(reads);

    // A separate pair of tabs, with nothing in memory yet. The rejected read must leave nothing
    // behind, neither its error nor an absent value, so the next one reaches the store and finds
    // "old".
    const fresh = twoTabs();
    fresh.store.failReads = true;
    await expect(fresh.here.read(KEY)).rejects.toThrow('unreadable');
    fresh.store.failReads = false;
    expect(await fresh.here.read(KEY)).toBe('old');
  });

  describe('in the browser', () => {
    const channels: BroadcastEntryChanges[] = [];
    afterEach(() => channels.splice(0).forEach((c) => c.close()));

    it("follows another tab's write to the same database, told over the broadcast channel", async () => {
      const factory = new IDBFactory();
      // Broadcast channels are joined by name, so a random one keeps out notices from other runs.
      const name = `kept-${Math.random()}`;
      // Each call plays one tab: the database factory is shared, while the channel object and the
      // memory are its own.
      const open = () => {
        const changes = new BroadcastEntryChanges(name);
        channels.push(changes);
        return createWebSecureStorage(factory, changes);
      };
      const here = open();
      const there = open();
      await here.write(KEY, 'mine');
      expect(await there.read(KEY)).toBe('mine');
      await there.write(KEY, 'theirs');
      // The notice arrives in its own time, and until then this tab may still answer "mine", so
      // the read is repeated until it follows.
      await vi.waitFor(async () => expect(await here.read(KEY)).toBe('theirs'));
    });
  });
});
