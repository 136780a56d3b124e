import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { calendars } from '../data/calendars.mjs';
import { instantOf } from '../routes/calendar.mjs';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const { call, sessionToken, bearer } = useGateway();

async function calendarUser(user = 'mmueller') {
  const session = await sessionToken(user);
  const res = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await res.json();
  return (path, init = {}) =>
    call(`${MAIL}/exchangeauthproxy${path}`, {
      ...init,
      headers: bearer(session, { mse_token: mailToken, username: user, ...init.headers }).headers,
    });
}

// The seeded week: its Monday as a wall-clock date text.
const monday = calendars.mmueller.find((e) => e.Id === 'EV-planning').Start.DateTime.slice(0, 10);
const plusDays = (date, days) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
const view = (start, end, top = 1000) =>
  `/calendarview?startDateTime=${start}&endDateTime=${end}&$top=${top}`;

describe('calendar view', () => {
  it('answers the events overlapping the window, all-day ones across its edges included', async () => {
    const proxy = await calendarUser();
    const res = await proxy(view(`${monday}T00:00:01`, `${plusDays(monday, 6)}T23:59:59`));
    const ids = (await res.json()).value.map((e) => e.Id);
    assert.ok(
      ids.includes('EV-fair') && ids.includes('EV-conference') && ids.includes('EV-planning'),
    );
    assert.ok(!ids.includes('EV-retro') && !ids.includes('EV-next-review'));
  });

  it('reads the zone-less window in the zone a control call sets', async () => {
    const proxy = await calendarUser();
    const day = async () =>
      (await (await proxy(view(monday, plusDays(monday, 1)))).json()).value.map((e) => e.Id);
    assert.ok(!(await day()).includes('EV-retro'));
    // 09:00 UTC on Monday is still Monday in Tokyo; Friday's 15:00 UTC retro is not.
    await call('/__control/calendar', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ timeZone: 'Asia/Tokyo' }),
    });
    const tokyo = await day();
    assert.ok(tokyo.includes('EV-planning') && !tokyo.includes('EV-next-review'));
  });

  it('caps the answer at $top and refuses a window it cannot read', async () => {
    const proxy = await calendarUser('jsmith');
    const first = plusDays(monday, -7);
    const month = await (await proxy(view(first, plusDays(first, 28)))).json();
    assert.equal(month.value.length, 500);
    const capped = await (await proxy(view(first, plusDays(first, 28), 20))).json();
    assert.equal(capped.value.length, 20);
    assert.equal((await proxy(view('yesterday', first))).status, 400);
  });

  it('serves the attachments of an own event only', async () => {
    const proxy = await calendarUser();
    const { value } = await (await proxy('/events/EV-review/attachments')).json();
    assert.equal(value[0].ContentId, 'chart1@veldan');
    assert.equal((await proxy('/events/EV-bulk-1/attachments')).status, 404);
  });

  it('answers and deletes calendar events', async () => {
    const proxy = await calendarUser();
    const post = {
      method: 'POST',
      headers: { overwrite_method: 'POST', 'content-type': 'application/json' },
      body: '{}',
    };
    assert.equal((await proxy('/events/EV-review/accept', post)).status, 202);
    assert.equal(
      (
        await proxy('/events/EV-dentist', {
          method: 'DELETE',
          headers: { overwrite_method: 'DELETE' },
        })
      ).status,
      204,
    );
    const { value } = await (await proxy(view(monday, plusDays(monday, 7)))).json();
    assert.equal(value.find((e) => e.Id === 'EV-review').ResponseStatus.Response, 'Accepted');
    assert.equal(
      value.find((e) => e.Id === 'EV-dentist'),
      undefined,
    );
  });
});

describe('instantOf', () => {
  for (const [text, zone, iso] of [
    ['2026-01-15T09:00:00', 'America/New_York', '2026-01-15T14:00:00.000Z'],
    ['2026-07-01', 'America/New_York', '2026-07-01T04:00:00.000Z'],
    ['2026-07-01T00:00:01', 'Asia/Tokyo', '2026-06-30T15:00:01.000Z'],
  ]) {
    it(`reads ${text} in ${zone}`, () => {
      assert.equal(new Date(instantOf(text, zone)).toISOString(), iso);
    });
  }
});
