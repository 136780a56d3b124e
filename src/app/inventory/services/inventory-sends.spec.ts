/*
 * Checks what is sent when inventory results and delegations are posted, and how the delegation
 * choice changes. The sending tests subscribe through firstValueFrom, pick up the pending request
 * and answer it by hand before awaiting the result; the success cases also compare method and
 * body. The choice test makes no request and steps one service instance through its changes in
 * order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { DELEGATE_ASSET_URL, SUBMIT_INVENTORY_RESULT_URL } from '@app/core';
import { buildRequestData } from '../models/delegation-request';
import { anAsset } from '../testing/inventory.fixture';
import { DelegateAssetsService } from './delegate-assets.service';
import { FaiService } from './fai.service';

/**
 * The mock store is needed although no test reads the user: FaiService injects AuthKeysService,
 * which selects the user signal when it is created.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMockStore()],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

describe('FaiService.updateAssets', () => {
  beforeEach(() => {
    // Only Date is faked, so the expected inventoryDate is fixed while promises and timers run as
    // usual.
    vi.useFakeTimers({ now: Date.parse('2026-01-05T10:00:00.000Z'), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an empty answer', ''],
    ['an answer that is no JSON', 'OK'],
  ])('posts one result per asset, the action only when set; %s counts', async (_name, answer) => {
    const { http } = setup();
    const sent = firstValueFrom(
      TestBed.inject(FaiService).updateAssets([
        anAsset('A', { action: '1', submittedAt: 'earlier', comment: 'not sent' }),
        anAsset('B', { locationId: null, roomNr: '' }),
      ]),
    );
    const request = http.expectOne(SUBMIT_INVENTORY_RESULT_URL);
    expect(request.request.method).toBe('POST');
    // Compared as text, so the order of the fields counts too. The null location of B stays in the
    // body, while its action is left out and the comment of A is not sent.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify([
        {
          id: 'A',
          location: 'L01',
          roomNr: '1.101',
          inventoryDate: '2026-01-05T10:00:00.000Z',
          action: '1',
        },
        { id: 'B', location: null, roomNr: '', inventoryDate: '2026-01-05T10:00:00.000Z' },
      ]),
    );
    // updateAssets reads the body as text and maps it to undefined, so both bodies end alike.
    request.flush(answer);
    await expect(sent).resolves.toBeUndefined();
  });

  it('fails when the post fails', async () => {
    const { http } = setup();
    const sent = firstValueFrom(TestBed.inject(FaiService).updateAssets([anAsset('A')]));
    // Sending has no copy to fall back to, so the error reaches the caller.
    http.expectOne(SUBMIT_INVENTORY_RESULT_URL).flush('', { status: 500, statusText: 'failed' });
    await expect(sent).rejects.toMatchObject({ status: 500 });
  });
});

describe('DelegateAssetsService', () => {
  it('posts the delegation body as it is given', async () => {
    const { http } = setup();
    const body = buildRequestData([anAsset('A')], 'jsmith');
    const done = firstValueFrom(TestBed.inject(DelegateAssetsService).delegateAssets$(body));
    const request = http.expectOne(DELEGATE_ASSET_URL);
    expect([request.request.method, request.request.body]).toEqual(['POST', body]);
    request.flush('');
    await expect(done).resolves.toBe('');
  });

  it('holds each chosen id once and resets choice and mode together', () => {
    setup();
    const choice = TestBed.inject(DelegateAssetsService);
    choice.selectAsset('A');
    choice.selectAsset('B');
    choice.selectAsset('A');
    expect(choice.chosenAssets).toEqual(['A', 'B']);
    choice.deselectAsset('A');
    expect([choice.isAssetChosen('A'), choice.isAssetChosen('B')]).toEqual([false, true]);
    // The second C is dropped and first-seen order kept; B, chosen before, is gone because
    // selectAll replaces the choice.
    choice.selectAll(['C', 'D', 'C']);
    expect(choice.chosenAssetIds()).toEqual(['C', 'D']);
    choice.toggleDelegationMode();
    expect(choice.isDelegationEnabled).toBe(true);
    // Clearing the choice alone leaves the mode on; E is then chosen so that resetDelegation has
    // both to clear.
    choice.resetChosenAssets();
    expect([choice.chosenAssets, choice.isDelegationEnabled]).toEqual([[], true]);
    choice.selectAsset('E');
    choice.resetDelegation();
    expect([choice.chosenAssets, choice.delegationMode()]).toEqual([[], false]);
  });
});
