/*
 * Checks how the unread counters are decoded, with Angular's testing backend answering the
 * requests. An unreadable sum must fail, while an unreadable room list simply comes out empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CHAT_SERVICES_URL } from '@app/core';
import { ChatUnreadService, parseRooms } from './chat-unread.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(ChatUnreadService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ChatUnreadService', () => {
  describe('getUnreadSum', () => {
    // The first three bodies are JSON text, the last is already parsed, and both kinds must work.
    // An empty or non-numeric SUM counts as 0.
    it.each([
      [JSON.stringify([{ SUM: '7' }]), 7],
      [JSON.stringify([{ SUM: '' }]), 0],
      [JSON.stringify([{ SUM: 'many' }]), 0],
      [[{ SUM: 12 }], 12],
    ])('reads %j as %i', async (body, sum) => {
      const { service, http } = setUp();
      // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
      // for it.
      const result = firstValueFrom(service.getUnreadSum());
      http.expectOne(CHAT_SERVICES_URL + 'getUnreadMessagesSum.xsjs').flush(body);
      expect(await result).toBe(sum);
    });

    // The first body parses to an empty list and is refused; the second makes JSON.parse throw
    // inside map, which also rejects the promise.
    it.each([[JSON.stringify([])], ['not json']])('fails on %j', async (body) => {
      const { service, http } = setUp();
      const result = firstValueFrom(service.getUnreadSum());
      http.expectOne(() => true).flush(body);
      await expect(result).rejects.toThrow();
    });
  });

  it('reads the rooms from JSON text inside the body', async () => {
    const { service, http } = setUp();
    const result = firstValueFrom(service.getAllRoomsUnread());
    http
      .expectOne(CHAT_SERVICES_URL + 'getUnreadMessages.xsjs')
      .flush(JSON.stringify([{ ROOMID: 'purchasing', NUMBER: '2' }, { NUMBER: '1' }]));
    // The count '2' becomes a number, and the entry without ROOMID is dropped.
    expect(await result).toEqual([{ ROOMID: 'purchasing', NUMBER: 2 }]);
    expect(parseRooms(null)).toEqual([]);
  });
});
