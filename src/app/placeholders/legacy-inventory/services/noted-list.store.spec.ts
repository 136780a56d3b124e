/*
 * Exercises the queue behind the noted list's reads and writes, and the text form the list is
 * stored in. Each store test gets a store over an in-memory key-value store from setUp, then
 * compares the raw JSON under KEY or the ids read back. The parser is tested on its own with
 * literal stored values.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeDevice } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import type { NotedItem } from '../models/inventory-item';
import { NotedListStore, parseNotedList } from './noted-list.store';

const KEY = 'inventory_bookmarked';
/**
 * The keys stand in stored field order, since JSON.stringify follows insertion order and the tests
 * compare whole strings.
 */
const entry = (id: string, description = ''): NotedItem => ({
  description,
  id,
  room: '',
  plant: '',
  costCenter: '',
});

/** Writes wait until the test opens the gate, as a slow device store would. */
class SlowWrites extends MemoryKeyValueStore {
  /**
   * Must be declared before gate: the promise executor runs at once and puts its resolver here,
   * which a later initializer would overwrite with the no-op.
   */
  private open: () => void = () => undefined;
  private gate = new Promise<void>((resolve) => (this.open = resolve));

  override set(key: string, value: unknown): Promise<void> {
    return this.gate.then(() => super.set(key, value));
  }

  release(): void {
    this.open();
  }
}

describe('NotedListStore', () => {
  function setUp(kv = new MemoryKeyValueStore()) {
    TestBed.configureTestingModule({ providers: provideFakeDevice(undefined, kv).providers });
    return { store: TestBed.inject(NotedListStore), kv };
  }

  it('reads what a write started before it stored, however slow the write', async () => {
    const kv = new SlowWrites();
    kv.data.set(KEY, JSON.stringify([entry('1')]));
    const { store } = setUp(kv);
    const written = store.write([entry('1'), entry('2', 'Drill')]);
    const read = store.read();
    let isRead = false;
    void read.then(() => (isRead = true));
    // A read that did not queue behind the write would settle within this pause, because only set
    // is held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isRead).toBe(false);
    kv.release();
    await written;
    expect((await read).map((item) => item.id)).toEqual(['1', '2']);
  });

  it('keeps writes in order', async () => {
    const { store, kv } = setUp();
    // Not awaited, so the second write is queued while the first is still pending.
    void store.write([entry('1'), entry('2')]);
    await store.write([entry('2')]);
    expect(kv.data.get(KEY)).toBe(JSON.stringify([entry('2')]));
  });

  it('stores an emptied list as an empty JSON array, each entry in field order', async () => {
    const { store, kv } = setUp();
    const messy = { costCenter: 'K1', plant: 'P', id: '7', room: 'R', description: 'D', x: 1 };
    await store.write([messy]);
    expect(kv.data.get(KEY)).toBe(
      '[{"description":"D","id":"7","room":"R","plant":"P","costCenter":"K1"}]',
    );
    await store.write([]);
    expect(kv.data.get(KEY)).toBe('[]');
  });

  it('fails a write that fails, and the next read still answers', async () => {
    const { store, kv } = setUp();
    kv.data.set(KEY, JSON.stringify([entry('1')]));
    // The write uses up this failure. The store's queue swallows the rejection while the caller
    // still gets it, so the read runs and finds the old entry.
    kv.failNext = new Error('disk full');
    await expect(store.write([])).rejects.toThrow('disk full');
    expect((await store.read()).map((item) => item.id)).toEqual(['1']);
  });

  it('fails a read that fails', async () => {
    const { store, kv } = setUp();
    kv.failNext = new Error('locked');
    await expect(store.read()).rejects.toThrow('locked');
  });
});

describe('parseNotedList', () => {
  // A field that is not text becomes empty, as plant 3 does, and the bare 7 becomes a blank entry
  // instead of failing the list.
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['[{"id":"5"}]', [entry('5')]],
    ['[{"description":"Ladder","plant":3}, 7]', [entry('', 'Ladder'), entry('')]],
  ])('reads %j as %j', (stored, list) => {
    expect(parseNotedList(stored)).toEqual(list);
  });

  // The first value fails in JSON.parse; the other two are valid JSON but no arrays.
  it.each(['{oops', '{"id":"5"}', '"text"'])('refuses %j like a failed read', (stored) => {
    expect(() => parseNotedList(stored)).toThrow();
  });
});
