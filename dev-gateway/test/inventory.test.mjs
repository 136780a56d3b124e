/*
 * Runs the inventory routes over HTTP: first the OData lists of cost centers and their assets,
 * then the services that read assets, take count results, keep a history and delegate. as() logs a
 * demo user in once and hands back get and post, and the tests compare the status and parsed body
 * these return. What a post changed is checked through a later read, of the history for results
 * and of the asset lists for delegations. book() settles sent results through a control route, so
 * a test can look at the history both before and after booking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { INVENTORY_LIST_SRV } from '../routes/erp.mjs';
import { ASSET_INVENTORY } from '../routes/inventory.mjs';
import { useGateway } from './session.support.mjs';

const { call, sessionToken, bearer } = useGateway();

/** A client of one demo user: GET and POST with the user's session token. */
async function as(user) {
  // The token is fetched once per client, and both get and post reuse it.
  const token = await sessionToken(user);
  const send = async (path, init = {}) => {
    // The bearer() part is spread last: it carries the caller's headers plus the token, and in the
    // other order init.headers would replace it and drop the token.
    const res = await call(path, { ...init, ...bearer(token, init.headers) });
    // Read as text first, because res.json() would throw on an empty body; here that becomes null.
    // A body that is neither empty nor JSON still throws, even when a test wants only the status.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  return {
    get: (path) => send(path),
    // A string goes out untouched, which lets a test send 'not json' under a JSON content type;
    // anything else is serialized.
    post: (path, body) =>
      send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
  };
}

const COST_CENTERS = `${INVENTORY_LIST_SRV}/CostCenterSet?$format=json`;
/**
 * Builds an OData key in two steps: quotes inside a value are doubled, then the value is encoded.
 * encodeURIComponent leaves quotes alone, so LAB'7 becomes Kostl='LAB''7'. A test can pass another
 * encode to send the same key as LAB%27%277.
 */
const assetsOf = (company, costCenter, encode = encodeURIComponent) =>
  `${INVENTORY_LIST_SRV}/CostCenterSet(Bukrs='${encode(company.replace(/'/g, "''"))}',` +
  `Kostl='${encode(costCenter.replace(/'/g, "''"))}')/toAssets?$format=json`;
const READ_ASSETS = `${ASSET_INVENTORY}/readassets.xsjs`;
const HISTORY = `${ASSET_INVENTORY}/history.xsjs`;
const RESULTS = `${ASSET_INVENTORY}/submitInventoryResult.xsjs`;
const DELEGATE = `${ASSET_INVENTORY}/delegateasset.xsjs`;

/**
 * A valid result without an action. The extra fields are spread last, so they can replace a
 * default as well as add a field.
 */
const result = (id, extra = {}) => ({
  id,
  location: 'L01',
  roomNr: '1.101',
  inventoryDate: '2026-01-05T10:00:00.000Z',
  ...extra,
});
/**
 * primaryId is the first eight characters of the id, so 001620010001 gives 00162001. The other
 * asset details stay the same whatever id is passed.
 */
const delegation = (id, revisor = 'jsmith') => ({
  revisor,
  asset: {
    inventoryDate: null,
    description: 'Laptop',
    site: { roomNr: '1.101', location: 'L01', plant: '1100' },
    asset: { secondaryId: '0000', primaryId: id.slice(0, 8) },
    orgdata: { costcenter: '4711', company: '1000' },
    id,
  },
});

/**
 * Goes through call() directly, with no user token. With ids only those results are booked, and
 * result and text set the outcome; the history test shows what applies when they are left out.
 */
const book = (settings) =>
  call('/__control/inventory/book', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });

describe('ERP inventory list', () => {
  it('lists the own cost centers in two companies, answers nothing for some and refuses cdubois', async () => {
    const { status, body } = await (await as('mmueller')).get(COST_CENTERS);
    assert.equal(status, 200);
    const companies = new Set(body.d.results.map((r) => r.Bukrs));
    // A Set keeps the order of first appearance, so this also fixes that rows of company 1000
    // start before those of company 2000.
    assert.deepEqual([...companies], ['1000', '2000']);
    assert.deepEqual((await (await as('ejohnson')).get(COST_CENTERS)).body, { d: { results: [] } });
    // The ERP's own refusal: the session is valid, and other routes answer.
    const cdubois = await as('cdubois');
    assert.equal((await cdubois.get(COST_CENTERS)).status, 401);
    assert.equal((await cdubois.get(READ_ASSETS)).status, 200);
    // No token at all gives the same 401 as the refusal of cdubois, which is why the test also
    // needs a route that does answer cdubois.
    assert.equal((await call(COST_CENTERS)).status, 401);
  });

  it('reads a cost center key as it arrives: percent-encoded, with a doubled quote', async () => {
    const mmueller = await as('mmueller');
    const { status, body } = await mmueller.get(assetsOf('2000', "LAB'7"));
    assert.equal(status, 200);
    // every() is true for an empty list, so the check below would prove nothing without this one.
    assert.ok(body.d.results.length > 0);
    assert.ok(body.d.results.every((a) => a.Kostl === "LAB'7" && a.Bukrs === '2000'));
    // The quote may come percent-encoded too.
    const encoded = await mmueller.get(assetsOf('2000', "LAB'7", (v) => v.replace(/'/g, '%27')));
    // LAB%27%277 has to select exactly the assets that LAB''7 did.
    assert.deepEqual(encoded.body, body);
  });

  it('gives assets with OData dates, never inventoried ones with none', async () => {
    const { body } = await (await as('mmueller')).get(assetsOf('1000', '4711'));
    const assets = body.d.results;
    assert.equal(assets.length, 320);
    const dated = assets.filter((a) => a.Ivdat !== null);
    // Both kinds must be present: some assets with a date and some with null.
    assert.ok(dated.length > 0 && dated.length < assets.length);
    assert.ok(dated.every((a) => /^\/Date\(\d+\)\/$/.test(a.Ivdat)));
    // The digits inside /Date(...)/ are milliseconds since the epoch. The newest date must lie at
    // least seven and less than eight days before now, so the data has to move with the clock; a
    // fixed date would pass for one day only.
    const newest = Math.max(...dated.map((a) => Number(/\d+/.exec(a.Ivdat)[0])));
    assert.ok(Date.now() - newest >= 7 * 86_400_000 && Date.now() - newest < 8 * 86_400_000);
    // The first key is skipped, and the others are compared as an array, so their order counts as
    // well as their names.
    assert.deepEqual(Object.keys(assets[0]).slice(1), [
      'Anln12',
      'Bukrs',
      'Kostl',
      'Anln1',
      'Anln2',
      'Werks',
      'Stort',
      'Raumn',
      'Txt50',
      'Ivdat',
    ]);
  });

  it('has a 5000-asset cost center for the benches', async () => {
    const { body } = await (await as('mmueller')).get(assetsOf('1000', '4799'));
    assert.equal(body.d.results.length, 5000);
  });

  it('answers 404 for a cost center that is not the caller’s, 400 without $format=json', async () => {
    const mmueller = await as('mmueller');
    assert.equal((await mmueller.get(assetsOf('1000', '0000'))).status, 404);
    // The cost center that mmueller reads above is a 404 for jsmith, not a 403: someone else's is
    // answered like one that is not found.
    assert.equal((await (await as('jsmith')).get(assetsOf('1000', '4711'))).status, 404);
    // Cutting at the question mark leaves the same valid path without its query, so the 400 comes
    // from the missing format alone.
    assert.equal((await mmueller.get(assetsOf('1000', '4711').split('?')[0])).status, 400);
  });
});

describe('asset-inventory services', () => {
  it('lists owned assets with their revisors and the assets delegated to the caller', async () => {
    const { body } = await (await as('mmueller')).get(READ_ASSETS);
    const delegatedToOthers = body.ownedAssets.filter((a) => a.revisor !== 'MMUELLER');
    // User names come back in upper case although the login uses lower case; comparisons with
    // these fields must do the same.
    assert.ok(delegatedToOthers.some((a) => a.revisor === 'JSMITH'));
    assert.ok(body.delegatedAssets.length > 0);
    assert.ok(body.delegatedAssets.every((a) => a.owner === 'SWAGNER' && a.revisor === 'MMUELLER'));
    const jsmith = (await (await as('jsmith')).get(READ_ASSETS)).body;
    assert.deepEqual(jsmith.ownedAssets, []);
    assert.ok(
      jsmith.delegatedAssets.every((a) => a.owner === 'MMUELLER' && a.revisor === 'JSMITH'),
    );
    assert.deepEqual((await (await as('ejohnson')).get(READ_ASSETS)).body, {
      ownedAssets: [],
      delegatedAssets: [],
    });
  });

  it('lists locations, one code in two plants', async () => {
    const { body } = await (await as('mmueller')).get(`${ASSET_INVENTORY}/locations.xsjs`);
    const plantsOfL01 = body.filter((l) => l.location === 'L01').map((l) => l.plant);
    // The location code alone is not unique; it takes the plant as well to name one place.
    assert.deepEqual(plantsOfL01, ['1100', '1200']);
  });

  it('keeps last year’s booked history, newest first, per user', async () => {
    const history = (await (await as('mmueller')).get(HISTORY)).body;
    assert.ok(history.length > 0);
    const times = history.map((e) => Date.parse(e.time));
    // sort() works in place, so the copy is needed: without it the array would be compared with
    // itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.ok(history.every((e) => e.syncronized === 'X'));
    assert.ok(history.some((e) => e.bookingresult === 'E' && e.bookingtext));
    assert.deepEqual((await (await as('jsmith')).get(HISTORY)).body, []);
  });

  it('puts sent results on top of the history until the ERP books them', async () => {
    const mmueller = await as('mmueller');
    // The second result has no action and a null location, and the batch is still accepted, so
    // both are allowed.
    const sent = await mmueller.post(RESULTS, [
      result('001620010001', { action: '2' }),
      result('001620020002', { location: null }),
    ]);
    assert.equal(sent.status, 200);
    const [first, second] = (await mmueller.get(HISTORY)).body;
    // The two entries stand in the order they were sent, and an empty syncronized marks them as
    // not booked yet.
    assert.deepEqual(
      [first, second].map((e) => [e.assetid, e.syncronized]),
      [
        ['001620010001', ''],
        ['001620020002', ''],
      ],
    );
    // The first call books one id with the default outcome. The second names no ids and takes the
    // result still pending, while the one already booked keeps its S.
    await book({ ids: ['001620010001'] });
    await book({ result: 'E', text: 'Raum unbekannt' });
    const [booked, failed] = (await mmueller.get(HISTORY)).body;
    assert.deepEqual(
      [booked, failed].map((e) => [e.syncronized, e.bookingresult, e.bookingtext]),
      [
        ['X', 'S', 'Inventur gebucht'],
        ['X', 'E', 'Raum unbekannt'],
      ],
    );
  });

  it('refuses results of another shape and adds nothing', async () => {
    const mmueller = await as('mmueller');
    const before = (await mmueller.get(HISTORY)).body.length;
    // Cases: no array, an empty batch, unparsable text, an unknown action, an unknown field, a
    // date without a time, a numeric id and a numeric location. In the fifth, JSON.stringify drops
    // the undefined action, so only the extra field is wrong.
    for (const body of [
      {},
      [],
      'not json',
      [result('1', { action: '3' })],
      [result('1', { action: undefined, extra: 1 })],
      [result('1', { inventoryDate: '2026-01-05' })],
      [result(1)],
      [result('1', { location: 4 })],
    ]) {
      assert.equal((await mmueller.post(RESULTS, body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await mmueller.get(HISTORY)).body.length, before);
  });

  it('makes the delegate the reviser and lists the assets for the delegate', async () => {
    const mmueller = await as('mmueller');
    // Picks an asset the owner still revises, since the owned list also holds assets already
    // delegated to others.
    const [id] = (await mmueller.get(READ_ASSETS)).body.ownedAssets
      .filter((a) => a.revisor === 'MMUELLER')
      .map((a) => a.id);
    const { status } = await mmueller.post(DELEGATE, [delegation(id, 'ejohnson')]);
    assert.equal(status, 200);
    // The asset stays in the owner's list after the delegation; only its revisor changes.
    const owned = (await mmueller.get(READ_ASSETS)).body.ownedAssets.find((a) => a.id === id);
    assert.equal(owned.revisor, 'EJOHNSON');
    const theirs = (await (await as('ejohnson')).get(READ_ASSETS)).body.delegatedAssets;
    // Compares the whole list, which works because ejohnson has no delegated assets beforehand.
    // Another delegation to ejohnson in this data would break it.
    assert.deepEqual(
      theirs.map((a) => [a.id, a.owner, a.revisor]),
      [[id, 'MMUELLER', 'EJOHNSON']],
    );
  });

  it('refuses a delegation with an asset that is not the caller’s and changes nothing', async () => {
    const jsmith = await as('jsmith');
    // jsmith is the revisor of this asset but not its owner, and being the revisor does not allow
    // passing it on.
    const [delegated] = (await jsmith.get(READ_ASSETS)).body.delegatedAssets;
    const { status } = await jsmith.post(DELEGATE, [delegation(delegated.id, 'cdubois')]);
    assert.equal(status, 403);
    const after = (await jsmith.get(READ_ASSETS)).body.delegatedAssets;
    assert.equal(after.find((a) => a.id === delegated.id).revisor, 'JSMITH');
    // An entry without an asset fails on its shape with 400, unlike the 403 for a well-formed
    // entry about a foreign asset.
    assert.equal((await jsmith.post(DELEGATE, [{ revisor: 'x' }])).status, 400);
  });
});
