/*
 * Checks how the two lists held on the device, captures and notes, are parsed, merged and written
 * for each account. The list functions are tested first on plain arrays. The service then runs
 * over an in-memory key-value store, so a test can seed a list, make an operation fail and look at
 * the stored text itself. The mocked selectUser supplies the account, whose name starts the
 * storage key, and the keys are spelled out in full, so a change of key format fails here.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { BrowserStorageBackend, STORAGE_BACKEND, type FixedAsset } from '@app/core';
import { UserStateRecord, selectUser } from '@app/signin';
import { MemoryKeyValueStore } from '../../core/platform/key-value/memory-key-value-store';
import { aNote, anAsset } from '../testing/inventory.fixture';
import { NoAccountError, StateRecorderService } from './state-recorder.service';
import { storedAssetsToJS, withCaptures, withNotes } from './stored-lists';

const ids = (assets: readonly FixedAsset[]) => assets.map((asset) => asset.id);
const localIds = (assets: readonly FixedAsset[]) => assets.map((asset) => asset.localId);

describe('storedAssetsToJS', () => {
  // Text that does not parse ends in the catch; 'null' and a lone object do parse but are no
  // array. In the last row the filter drops null and 3 and keeps the object.
  it.each([
    [null, []],
    ['', []],
    ['{not json', []],
    ['null', []],
    ['{"id":"A"}', []],
    ['[{"id":"A"},null,3]', [{ id: 'A' }]],
  ])('reads %j as %j', (text, list) => {
    expect(storedAssetsToJS(text)).toEqual(list);
  });
});

describe('withCaptures', () => {
  const stored = [anAsset('A', { isCaptured: true }), anAsset('X', { costcenter: '9100' })];

  it('decides only on the ids the slice holds: replaces, drops, appends', () => {
    const edited = anAsset('A', { isCaptured: true, roomNr: '2.200' });
    // X is known but not among the captures, so it is filtered out. A is replaced where it stands
    // although C comes first in the captures, and C is appended. B is known but neither stored nor
    // captured, so it changes nothing.
    const next = withCaptures(stored, {
      knownIds: new Set(['A', 'B', 'C', 'X']),
      captures: [anAsset('C', { isCaptured: true }), edited],
    });
    // X was set open (or booked) in this slice: it goes; A keeps its place.
    expect(next).toEqual([edited, anAsset('C', { isCaptured: true })]);
  });

  it('leaves the captures of other cost centers and an empty slice alone', () => {
    // Neither A nor X is in knownIds, so the filter passes both. A slice that has loaded nothing
    // must not empty the stored list.
    expect(withCaptures(stored, { knownIds: new Set(['B']), captures: [] })).toEqual(stored);
    expect(withCaptures(stored, { knownIds: new Set(), captures: [] })).toEqual(stored);
  });
});

describe('withNotes', () => {
  const stored = ['1', '2', '3'].map((id) => aNote(id));

  it('removes by key and writes the slice’s notes over their copies or after them', () => {
    const next = withNotes(stored, {
      removedIds: new Set(['2']),
      notes: [aNote('3', { roomNr: 'B12' }), aNote('4')],
    });
    expect(next).toEqual([stored[0], aNote('3', { roomNr: 'B12' }), aNote('4')]);
  });

  it('removes only the named notes while the slice holds none', () => {
    expect(localIds(withNotes(stored, { removedIds: new Set(['1']), notes: [] }))).toEqual([
      '2',
      '3',
    ]);
  });
});

describe('StateRecorderService', () => {
  function setup(name = 'abc') {
    const kv = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectUser, value: UserStateRecord({ name }) }],
        }),
        { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      ],
    });
    const store = TestBed.inject(MockStore);
    return {
      kv,
      recorder: TestBed.inject(StateRecorderService),
      // Overriding the selector only sets its result; refreshState makes the store emit again, so
      // subscribers see the new account.
      signIn: (account: string) => {
        store.overrideSelector(selectUser, UserStateRecord({ name: account }));
        store.refreshState();
      },
      stored: (key: string) => storedAssetsToJS((kv.data.get(key) as string | undefined) ?? null),
    };
  }
  // By default the change knows only its own id and so leaves every other stored capture in place.
  const capture = (id: string, known = [id]) => ({
    knownIds: new Set(known),
    captures: [anAsset(id, { isCaptured: true })],
  });

  it('runs changes of one list one after another, so none overwrites another', async () => {
    const { recorder, stored } = setup();
    // Each operation is queued when the method is called, not when its result is subscribed to.
    // Without the queue both captures could read the same empty list, and the later write would
    // leave only B.
    const writes = [
      recorder.storeReadyAssets(capture('A')),
      recorder.storeReadyAssets(capture('B')),
      recorder.storeNotedAssets({ removedIds: new Set(), notes: [aNote('1')] }),
      recorder.storeNotedAssets({ removedIds: new Set(), notes: [aNote('2')] }),
    ];
    // The read waits behind both capture writes in the same queue, so it sees A and B although
    // nothing has been awaited yet.
    const read = firstValueFrom(recorder.getReadyAssetsFromStorage());
    await Promise.all(writes.map((write) => firstValueFrom(write)));
    expect(ids(await read)).toEqual(['A', 'B']);
    expect(ids(stored('abc_fixed_asset_inventory_ready'))).toEqual(['A', 'B']);
    expect(localIds(stored('abc_fixed_asset_inventory_Noted'))).toEqual(['1', '2']);
  });

  it('keeps each account’s lists apart, taking the account when called', async () => {
    const { recorder, signIn } = setup();
    // The store is fixed during this call, so the write still goes to abc although xyz signs in
    // before it ends.
    const first = firstValueFrom(recorder.storeReadyAssets(capture('A')));
    signIn('xyz');
    await first;
    expect(await firstValueFrom(recorder.getReadyAssetsFromStorage())).toEqual([]);
    signIn('abc');
    expect(ids(await firstValueFrom(recorder.getReadyAssetsFromStorage()))).toEqual(['A']);
  });

  it('fails a change whose read fails and writes nothing over the list', async () => {
    const { kv, recorder } = setup();
    kv.data.set('abc_fixed_asset_inventory_ready', JSON.stringify([anAsset('OLD')]));
    kv.failNext = new Error('locked');
    // OLD is known but not captured, so any write of this change would drop it. The unchanged text
    // below shows that none took place.
    await expect(
      firstValueFrom(recorder.storeReadyAssets(capture('A', ['A', 'OLD']))),
    ).rejects.toThrow('locked');
    expect(kv.data.get('abc_fixed_asset_inventory_ready')).toBe(JSON.stringify([anAsset('OLD')]));
    kv.failNext = new Error('locked');
    await expect(firstValueFrom(recorder.getNotedAssetsFromStorage())).rejects.toThrow('locked');
    // The next change goes on as usual.
    await firstValueFrom(recorder.storeReadyAssets(capture('A')));
    // The failed operations did not block the queue. This change knows only A, so OLD stays and A
    // is appended.
    expect(ids(await firstValueFrom(recorder.getReadyAssetsFromStorage()))).toEqual(['OLD', 'A']);
  });

  it('keeps a removal whose write failed out of reads, and makes it with the next write', async () => {
    const { kv, recorder, stored } = setup();
    kv.data.set(
      'abc_fixed_asset_inventory_Noted',
      JSON.stringify(['1', '2'].map((id) => aNote(id))),
    );
    kv.failNext = new Error('full');
    // The service handles a failed read and a failed write in the same catch, so id 1 is
    // remembered as an unsaved removal whichever step fails.
    await expect(
      firstValueFrom(recorder.storeNotedAssets({ removedIds: new Set(['1']), notes: [] })),
    ).rejects.toThrow('full');
    // Read again meanwhile (the page shown anew), the removed note stays away.
    expect(localIds(await firstValueFrom(recorder.getNotedAssetsFromStorage()))).toEqual(['2']);
    // This change names no removal; id 1 comes from the remembered ones. Stored 1 and 2 become 2,
    // then 3 is appended.
    await firstValueFrom(recorder.storeNotedAssets({ removedIds: new Set(), notes: [aNote('3')] }));
    expect(localIds(stored('abc_fixed_asset_inventory_Noted'))).toEqual(['2', '3']);
  });

  it('reads nothing and refuses writes while no one is signed in', async () => {
    const { kv, recorder } = setup('');
    // Without an account a read has an empty list to give, but a write has to fail, or the caller
    // would take a lost change for a stored one.
    expect(await firstValueFrom(recorder.getNotedAssetsFromStorage())).toEqual([]);
    await expect(firstValueFrom(recorder.storeReadyAssets(capture('A')))).rejects.toBeInstanceOf(
      NoAccountError,
    );
    expect(kv.data.size).toBe(0);
  });
});
