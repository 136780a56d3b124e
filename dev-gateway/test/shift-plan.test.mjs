/*
 * Tests the shift-plan services, with their notes and plan, and the ERP set that answers in OData
 * form. Dates are computed from the current month, because the seeded data follows the calendar.
 * The request helpers read the shared `token`, which is renewed for mmueller before each test; a
 * test switches user by assigning another one. The services take dates as YYYY-MM-DD, while the
 * ERP set takes them without hyphens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { shiftPlanSeed } from '../data/shift-plan.mjs';
import { SHIFT_PLAN_SERVICES, SHIFT_PLAN_SET } from '../routes/hr.mjs';
import { useGateway } from './session.support.mjs';

const { call, sessionToken, bearer } = useGateway();
let token;

const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
const Y = now.getFullYear();
const M = now.getMonth() + 1;
/**
 * Date counts months from 0, so index M is the following month and its day 0 is the last day of
 * this one: for February 2026, new Date(2026, 2, 0) is the 28th.
 */
const LAST = new Date(Y, M, 0).getDate();
const FROM = `${Y}-${pad(M)}-01`;
const TO = `${Y}-${pad(M)}-${pad(LAST)}`;

/**
 * The default for `auth` is evaluated on each call, so it uses the token of that moment. The body
 * is parsed for refusals too, so those must answer JSON as well.
 */
async function get(path, query, auth = bearer(token)) {
  const res = await call(`${path}?${new URLSearchParams(query)}`, auth);
  return { status: res.status, body: await res.json() };
}
const readNotes = (query = { from: FROM, to: TO }) =>
  get(`${SHIFT_PLAN_SERVICES}/readNotes.xsjs`, query);
const readPlan = (query = { from: FROM, to: TO }) =>
  get(`${SHIFT_PLAN_SERVICES}/readPlan.xsjs`, query);
const planSet = (from, to) =>
  get(SHIFT_PLAN_SET, { $filter: `Day ge '${from}' and Day le '${to}'`, $format: 'json' });
/**
 * Sends JSON labelled as plain text by default; a string body goes out as it is, for the malformed
 * cases.
 */
const createNote = (body, contentType = 'text/plain') =>
  call(`${SHIFT_PLAN_SERVICES}/createNote.xsjs`, {
    method: 'POST',
    ...bearer(token, { 'content-type': contentType }),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const deleteNote = (date) =>
  call(`${SHIFT_PLAN_SERVICES}/deleteNotes.xsjs?${new URLSearchParams({ date })}`, {
    method: 'DELETE',
    ...bearer(token),
  });
/**
 * Workdays come with or without a time, and the first ten characters are the date in both forms.
 */
const days = (entries) => entries.map((entry) => entry.workday.slice(0, 10));

// Registered after the hook inside useGateway, so the token is fetched once the seed is back. It
// also undoes a user switch made by the previous test.
beforeEach(async () => {
  token = await sessionToken();
});

describe('shift-plan services', () => {
  it('needs a session on every route', async () => {
    // An explicit object is needed here: passing undefined would bring back the default bearer
    // token.
    const none = { headers: {} };
    for (const path of [
      `${SHIFT_PLAN_SERVICES}/readNotes.xsjs`,
      `${SHIFT_PLAN_SERVICES}/readPlan.xsjs`,
      SHIFT_PLAN_SET,
    ]) {
      assert.equal((await get(path, { from: FROM, to: TO }, none)).status, 401, path);
    }
  });

  it('answers the notes of the range, the month end included', async () => {
    const { status, body } = await readNotes();
    assert.equal(status, 200);
    // Comparing as text is enough, since zero-padded YYYY-MM-DD strings sort in calendar order.
    assert.ok(days(body).every((day) => day >= FROM && day <= TO));
    assert.ok(days(body).includes(TO));
    assert.ok(body.every((note) => typeof note.correctedplan.presence === 'string'));
  });

  it('answers the shift-service plan for every day of the month, in both workday forms', async () => {
    const { body } = await readPlan();
    assert.equal(body.length, LAST);
    assert.ok(body.some((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.workday)));
    assert.ok(body.some((entry) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(entry.workday)));
    const codes = new Set(body.flatMap((entry) => [entry.plan.presence, entry.plan.absence]));
    for (const code of ['M', 'E', 'N', 'F', 'G', 'V', 'S', 'O', 'X'])
      assert.ok(codes.has(code), code);
    // A planned day may carry both codes at once, whereas a note with both is refused further
    // down.
    assert.ok(body.some((entry) => entry.plan.presence && entry.plan.absence));
  });

  // Each query breaks one rule. 30 February has the right form and fails only as a calendar day.
  for (const [query, why] of [
    [{ from: FROM }, 'no end'],
    [{ from: `${Y}-02-30`, to: TO }, 'no such day'],
    [{ from: TO, to: FROM }, 'a reversed range'],
    [{ from: '20260101', to: TO }, 'another form'],
  ]) {
    it(`refuses a range with ${why}`, async () => {
      assert.equal((await readNotes(query)).status, 400);
      assert.equal((await readPlan(query)).status, 400);
    });
  }

  it('keeps per user: cdubois has no shift-service plan, jsmith nothing at all', async () => {
    token = await sessionToken('cdubois');
    assert.deepEqual((await readPlan()).body, []);
    // The same user does have days in the ERP set, so the empty plan above is not simply an
    // account without data.
    assert.ok(
      (await planSet(FROM.replaceAll('-', ''), TO.replaceAll('-', ''))).body.d.results.length,
    );
    token = await sessionToken('jsmith');
    assert.deepEqual((await readNotes()).body, []);
    // The range spans a thousand years, so an empty result means no days at all and not just none
    // this month.
    assert.deepEqual((await planSet('20000101', '29991231')).body, { d: { results: [] } });
  });

  it('has a note on the next 29 February', async () => {
    // Rebuilds the seed to learn the year, as the next 29 February can be years away; the leap
    // note is the last one of mmueller.
    const leap = shiftPlanSeed(now).mmueller.notes.at(-1).workday;
    assert.match(leap, /^\d{4}-02-29$/);
    const year = leap.slice(0, 4);
    const { body } = await readNotes({ from: `${year}-02-01`, to: `${year}-02-29` });
    assert.deepEqual(days(body), [leap]);
    // Ending the range one day earlier must drop the note, which shows that the end date is
    // compared exactly.
    assert.deepEqual((await readNotes({ from: `${year}-02-01`, to: `${year}-02-28` })).body, []);
  });
});

describe('note writes', () => {
  // The seed has no note on the 9th, so the refusal tests can expect this day to stay empty.
  const day = `${Y}-${pad(M)}-09`;
  // Filters the whole month instead of asking for one day, so a second note on the same date would
  // show up.
  const noteOn = async (date) =>
    (await readNotes()).body.filter((note) => note.workday.slice(0, 10) === date);

  it("stores a note sent as JSON text, replacing the day's note, and deletes it", async () => {
    let res = await createNote({ date: day, presence: 'M', absence: '' });
    assert.equal(res.status, 200);
    res = await createNote({ date: day, presence: '', absence: 'S' });
    assert.equal(res.status, 200);
    // Exactly one entry may remain: the second write replaces the first, including its presence
    // code.
    assert.deepEqual(await noteOn(day), [
      { workday: day, correctedplan: { presence: '', absence: 'S' } },
    ]);
    assert.equal((await deleteNote(day)).status, 200);
    assert.deepEqual(await noteOn(day), []);
  });

  it('deletes a seeded note written with a time', async () => {
    // The seeded note on the 5th has a time in its workday, yet the plain date must find and
    // delete it.
    const date = `${Y}-${pad(M)}-05`;
    assert.equal((await noteOn(date)).length, 1);
    await deleteNote(date);
    assert.deepEqual(await noteOn(date), []);
  });

  // Exactly one of the two codes must be filled, and from its own set: V is refused as a presence.
  // Leaving a field out is not the same as sending it empty.
  for (const [body, why] of [
    ['{not json', 'a body that is not JSON'],
    ['[]', 'a list'],
    [{ date: day, presence: 'M', absence: 'V' }, 'both codes'],
    [{ date: day, presence: '', absence: '' }, 'no code'],
    [{ date: day, presence: 'V', absence: '' }, 'an absence as presence'],
    [{ date: `${Y}-13-01`, presence: 'M', absence: '' }, 'no such date'],
    [{ date: day, presence: 'M' }, 'a missing field'],
  ]) {
    it(`refuses ${why}`, async () => {
      assert.equal((await createNote(body)).status, 400);
      assert.deepEqual(await noteOn(day), []);
    });
  }

  it('refuses a deletion without a readable date', async () => {
    assert.equal((await deleteNote('tomorrow')).status, 400);
  });

  it('keeps notes apart per user', async () => {
    await createNote({ date: day, presence: 'N', absence: '' });
    // The note was stored as mmueller; from here on the helpers read as jsmith.
    token = await sessionToken('jsmith');
    assert.deepEqual(await noteOn(day), []);
  });
});

describe('the ERP shift-plan set', () => {
  it('answers the days of the filter in the OData form', async () => {
    const from = `${Y}${pad(M)}01`;
    const to = `${Y}${pad(M)}${pad(LAST)}`;
    const { status, body } = await planSet(from, to);
    assert.equal(status, 200);
    // One result for each day, with the first and last checked against the bounds of the filter
    // below.
    assert.equal(body.d.results.length, LAST);
    assert.deepEqual(Object.keys(body.d.results[0]).sort(), ['AbsenceType', 'Day', 'WorkSchedule']);
    assert.equal(body.d.results[0].Day, from);
    assert.equal(body.d.results.at(-1).Day, to);
  });

  // In turn: dates with hyphens, a filter without an upper bound, and a request without the JSON
  // format.
  for (const query of [
    { $filter: "Day ge '2026-01-01' and Day le '2026-01-31'", $format: 'json' },
    { $filter: "Day ge '20260101'", $format: 'json' },
    { $filter: "Day ge '20260101' and Day le '20260131'" },
  ]) {
    it(`refuses ${JSON.stringify(query)}`, async () => {
      assert.equal((await get(SHIFT_PLAN_SET, query)).status, 400);
    });
  }
});
