/*
 * Creates appointments over HTTP through the mail proxy of a running gateway and compares the
 * answers with the calendar in the gateway's state. `body` supplies a valid payload, each case
 * changes one aspect of it, and `postEvent` signs in, fetches a mail token and posts the result.
 * The tests measure the calendar against its length at their own start, so they don't depend on
 * how many events are there already. The last test goes through the US base, which it calls
 * without a session token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const US_MAIL = '/us-gateway/veldan-app-back-us';
const support = useGateway();
const { call, sessionToken, bearer } = support;
// Calls without a session header belong to the default session, whose state this reads.
const storedOf = (user) => support.gateway.ctx.db.calendars?.[user] ?? [];

/**
 * `fields` replaces whole top-level entries. Overriding a key through the spread keeps its
 * original position, which matters because the order of the fields is itself checked by one of the
 * refused cases.
 */
const body = (fields = {}) => ({
  Subject: 'Review',
  Body: { ContentType: 'Text', Content: 'Agenda' },
  Start: { DateTime: '2019-03-20T08:30:00.000Z', TimeZone: 'UTC' },
  End: { DateTime: '2019-03-20T09:30:00.000Z', TimeZone: 'UTC' },
  Attendees: [],
  IsAllDay: 'false',
  Location: { DisplayName: 'Room 4' },
  ...fields,
});

/**
 * `method` sets only the `overwrite_method` header; the HTTP method stays POST. The session token
 * has to come first, as the call for the mail token already uses it. A string payload is sent as
 * it is, so a case can post broken JSON.
 */
async function postEvent(payload, { method = 'POST', user = 'mmueller' } = {}) {
  const session = await sessionToken(user);
  const token = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await token.json();
  return call(`${MAIL}/exchangeauthproxy/events`, {
    method: 'POST',
    ...bearer(session, {
      mse_token: mailToken,
      username: user,
      overwrite_method: method,
      'content-type': 'application/json',
    }),
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

describe('new appointments', () => {
  it('stores a timed and an all-day appointment as the calendar view lists events', async () => {
    const seeded = storedOf('mmueller').length;
    const timed = await postEvent(body());
    assert.equal(timed.status, 201);
    const stored = await timed.json();
    assert.equal(stored.Subject, 'Review');
    // The sent `08:30:00.000Z` comes back with seven decimals and no "Z"; the zone stands only in
    // `TimeZone`. `IsAllDay` likewise goes in as text and comes back as a boolean.
    assert.deepEqual(stored.Start, { DateTime: '2019-03-20T08:30:00.0000000', TimeZone: 'UTC' });
    assert.equal(stored.IsAllDay, false);
    assert.match(stored.Id, /\S+/);

    const allDay = await postEvent(
      body({
        Start: { DateTime: '2019-03-20T00:00:00.000Z', TimeZone: 'UTC' },
        End: { DateTime: '2019-03-21T00:00:00.000Z', TimeZone: 'UTC' },
        IsAllDay: 'true',
      }),
    );
    assert.equal(allDay.status, 201);
    assert.equal((await allDay.json()).IsAllDay, true);
    // `slice(seeded)` leaves just the two events added here, in the order they were posted.
    assert.deepEqual(
      storedOf('mmueller')
        .slice(seeded)
        .map((event) => [event.Subject, event.IsAllDay]),
      [
        ['Review', false],
        ['Review', true],
      ],
    );
  });

  // Puts `Subject` last and leaves the values alone, so nothing but the order differs from a valid
  // payload.
  const moved = (fields) => {
    const { Subject, ...rest } = body(fields);
    return { ...rest, Subject };
  };
  // `Attendees: undefined` is dropped by `JSON.stringify`, which makes it the missing field. The
  // all-day case from 23:00 to 23:00 lasts exactly 24 hours, so only its start is wrong; the
  // two-day case starts at midnight, so only its 48 hours are.
  for (const [name, payload] of [
    ['fields out of order', moved({})],
    ['a missing field', body({ Attendees: undefined })],
    ['IsAllDay as a JSON boolean', body({ IsAllDay: false })],
    [
      'a time without milliseconds',
      body({ Start: { DateTime: '2019-03-20T08:30:00Z', TimeZone: 'UTC' } }),
    ],
    [
      'a local time without "Z"',
      body({ End: { DateTime: '2019-03-20T09:30:00.000', TimeZone: 'UTC' } }),
    ],
    [
      'another time zone',
      body({
        Start: { DateTime: '2019-03-20T08:30:00.000Z', TimeZone: 'W. Europe Standard Time' },
      }),
    ],
    ['an HTML body', body({ Body: { ContentType: 'HTML', Content: '<p>x</p>' } })],
    ['attendees', body({ Attendees: [{ EmailAddress: { Address: 'a@b.c' } }] })],
    [
      'an end before the start',
      body({ End: { DateTime: '2019-03-20T08:00:00.000Z', TimeZone: 'UTC' } }),
    ],
    [
      'an all-day event not from midnight',
      body({
        IsAllDay: 'true',
        Start: { DateTime: '2019-03-19T23:00:00.000Z', TimeZone: 'UTC' },
        End: { DateTime: '2019-03-20T23:00:00.000Z', TimeZone: 'UTC' },
      }),
    ],
    [
      'an all-day event of two days',
      body({
        IsAllDay: 'true',
        Start: { DateTime: '2019-03-20T00:00:00.000Z', TimeZone: 'UTC' },
        End: { DateTime: '2019-03-22T00:00:00.000Z', TimeZone: 'UTC' },
      }),
    ],
    ['a body that is not JSON', '{"Subject":'],
  ]) {
    it(`refuses ${name} with 400 and stores nothing`, async () => {
      const seeded = storedOf('mmueller').length;
      const res = await postEvent(payload);
      assert.equal(res.status, 400);
      // The status alone would not show an event that was stored before the refusal.
      assert.equal(storedOf('mmueller').length, seeded);
    });
  }

  it('wants the overwrite method POST', async () => {
    assert.equal((await postEvent(body(), { method: 'DELETE' })).status, 405);
  });

  // Only the `username` header and the mail token identify the user here; no bearer token is sent.
  it('serves the US base by account name', async () => {
    const { access_token } = await (
      await call(`${US_MAIL}/token`, { headers: { plainpw: 'demo', username: 'ejohnson' } })
    ).json();
    const res = await call(`${US_MAIL}/exchangeauthproxy/events?env=us`, {
      method: 'POST',
      headers: {
        mse_token: access_token,
        username: 'ejohnson',
        overwrite_method: 'POST',
        'content-type': 'application/json',
      },
      body: JSON.stringify(body()),
    });
    assert.equal(res.status, 201);
  });
});
