/*
 * Checks the catalog order on its own and then the service around it, which marks stored choices
 * and falls back to the stored response only while offline. The ordering cases call `orderCatalog`
 * directly on small groups. The service cases put the storage backend over an in-memory key-value
 * store, so a test can seed and read raw keys, while the HTTP testing controller answers each
 * request by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BrowserStorageBackend, NetworkStatus, STORAGE_BACKEND } from '@app/core';
import { MemoryKeyValueStore } from '../../core/platform/key-value/memory-key-value-store';
import type { Applet, AppletGroup } from '../models/applet';
import { StartMenuService, orderCatalog } from './start-menu.service';

/**
 * Omits the `default` key altogether when no flag is given. The name is the id in upper case, so
 * `mail` gets the name `MAIL`.
 */
const app = (id: string, isDefault?: string): Applet => ({
  id,
  name: id.toUpperCase(),
  type: 'app',
  ...(isDefault ? { default: isDefault } : {}),
});

describe('orderCatalog', () => {
  it('puts the priority ids first, then the defaults, each in response order', () => {
    const groups: AppletGroup[] = [
      { id: 'g1', label: 'One', apps: [app('news', 'true'), app('reports'), app('mail', 'true')] },
      {
        id: 'g2',
        label: 'Two',
        apps: [app('chat'), app('calendar', 'true'), app('canteen', 'true')],
      },
    ];
    expect(orderCatalog(groups).map((a) => a.id)).toEqual([
      'mail',
      'calendar',
      'news',
      'canteen',
      'reports',
      'chat',
    ]);
  });

  it('keeps the first of a doubled priority id and counts only "true" as default', () => {
    // The second `mail` carries another name, so the name check shows which of the two survived.
    // `teamcal` has the flag 'false' and therefore stays behind `reports` instead of joining
    // `leave`.
    const groups: AppletGroup[] = [
      { id: 'g1', label: '', apps: [app('reports'), app('teamcal', 'false'), app('mail')] },
      { id: 'g2', label: '', apps: [{ ...app('mail'), name: 'SECOND' }, app('leave', 'true')] },
    ];
    const catalog = orderCatalog(groups);
    expect(catalog.map((a) => a.id)).toEqual(['mail', 'leave', 'reports', 'teamcal']);
    expect(catalog[0].name).toBe('MAIL');
  });
});

describe('StartMenuService', () => {
  let online = true;
  const kv = new MemoryKeyValueStore();

  // The store and the flag outlive a single case, so both are reset here; a catalog kept by one
  // case could otherwise answer the next.
  beforeEach(() => {
    online = true;
    kv.data.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
        { provide: NetworkStatus, useValue: { isOnline: () => online, changes$: undefined } },
      ],
    });
  });

  it('marks the stored choices and keeps the response for offline use', async () => {
    // `gone` is a stored choice that the catalog does not hold: it marks nothing and adds no entry
    // to the result.
    kv.data.set('dedarodor_chosenapplets' + 'Müller, Maximilian', 'chat,gone');
    const service = TestBed.inject(StartMenuService);
    const http = TestBed.inject(HttpTestingController);
    // The subscription made here sends the request, so it has to come before `expectOne`; the
    // promise is awaited only after the flush.
    const catalog = firstValueFrom(service.getCatalog({ displayName: 'Müller, Maximilian' }));
    const request = http.expectOne((r) => r.url === service.appletsEndpoint);
    expect(request.request.params.get('deviceclass')).toBe('desktop');
    request.flush([{ id: 'g', label: '', apps: [app('chat'), app('reports')] }]);
    expect((await catalog).map((a) => [a.id, a.chosen])).toEqual([
      ['chat', true],
      ['reports', false],
    ]);
    expect(JSON.parse(kv.data.get('dedarodor_applets') as string)).toHaveLength(1);
  });

  it('answers from the stored catalog only while offline', async () => {
    kv.data.set('dedarodor_applets', JSON.stringify([{ id: 'g', label: '', apps: [app('news')] }]));
    const service = TestBed.inject(StartMenuService);
    const http = TestBed.inject(HttpTestingController);

    const whileOnline = firstValueFrom(service.fetchApplets());
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(whileOnline).rejects.toMatchObject({ status: 500 });

    // The network mock reads `online` at call time, so the change reaches the service that already
    // exists.
    online = false;
    const whileOffline = firstValueFrom(service.fetchApplets());
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect((await whileOffline)[0].apps[0].id).toBe('news');
  });
});
