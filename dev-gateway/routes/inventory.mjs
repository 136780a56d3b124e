// Asset-inventory services under /dedarodor/api/v1.2/veldan/fi/assetinventory/services: the
// user's and the delegated assets, locations, the booking history, sent results and delegation.
import { requireSession } from '../lib/auth.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { parseBody } from '../lib/request.mjs';

export const ASSET_INVENTORY = '/dedarodor/api/v1.2/veldan/fi/assetinventory/services';

const badRequest = (reply, message) => reply.code(400).send({ error: 'Bad Request', message });
const forbidden = (reply, message) => reply.code(403).send({ error: 'Forbidden', message });

/**
 * Upper-cased user name, the form in which assets hold owner and revisor and history entries hold
 * account. Every ownership test below is an exact string comparison, so both sides must have this
 * form.
 */
const accountOf = (user) => user.name.toUpperCase();
const isText = (value) => typeof value === 'string';
const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Compares the joined key lists, so the order of the keys counts as well as their names: for
 * ['secondaryId', 'primaryId'], an object written as { primaryId, secondaryId } is refused.
 * Anything that isn't a plain object fails before its keys are read.
 */
const hasExactly = (value, fields) =>
  isObject(value) && Object.keys(value).join() === fields.join();
/**
 * Tests the shape only: "2024-05-01T08:30:00.000Z" matches, while the same time without ".000" or
 * with an offset in place of "Z" does not.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** An asset as the services list it to its delegate. */
function delegatedRecordOf(asset) {
  // A null Ivdat has to stay null, because new Date(null) is the start of 1970 and would show up
  // as a real inventory date.
  return {
    id: asset.Anln12,
    company: asset.Bukrs,
    costcenter: asset.Kostl,
    assetPrimaryId: asset.Anln1,
    assetSecondaryId: asset.Anln2,
    plant: asset.Werks,
    location: asset.Stort,
    roomNr: asset.Raumn,
    description: asset.Txt50,
    inventoryDate: asset.Ivdat === null ? null : new Date(asset.Ivdat).toISOString(),
    owner: asset.owner,
    revisor: asset.revisor,
  };
}

/** What is wrong with one sent result, or null. */
function resultFault(item) {
  const fields = ['id', 'location', 'roomNr', 'inventoryDate'];
  const withAction = [...fields, 'action'];
  // Must come first: it proves that item is an object, so the property reads and the `in` test
  // below can't throw on null or a primitive. When action is present it has to be the last key.
  if (!hasExactly(item, fields) && !hasExactly(item, withAction)) {
    return `each result has the fields ${fields.join(', ')} and, only when set, action`;
  }
  if (!isText(item.id) || !isText(item.roomNr)) return 'id and roomNr are texts';
  if (item.location !== null && !isText(item.location)) return 'location is a text or null';
  if (!ISO_UTC_MS.test(item.inventoryDate)) return 'inventoryDate is UTC with milliseconds';
  if ('action' in item && !['0', '1', '2'].includes(item.action))
    return 'action is "0", "1" or "2"';
  return null;
}

/** What is wrong with one delegation element, or null. */
function delegationFault(item) {
  // The optional chaining covers a null element, as this read happens before any check. In the
  // chain below, each level is checked before its children are read, so a missing asset or site
  // ends in false instead of an exception.
  const asset = item?.asset;
  const ok =
    hasExactly(item, ['revisor', 'asset']) &&
    isText(item.revisor) &&
    item.revisor !== '' &&
    hasExactly(asset, ['inventoryDate', 'description', 'site', 'asset', 'orgdata', 'id']) &&
    hasExactly(asset.site, ['roomNr', 'location', 'plant']) &&
    hasExactly(asset.asset, ['secondaryId', 'primaryId']) &&
    hasExactly(asset.orgdata, ['costcenter', 'company']) &&
    isText(asset.id);
  return ok
    ? null
    : 'each element is { revisor, asset: { inventoryDate, description, site, asset, orgdata, id } }';
}

export function register(app, ctx) {
  const inventory = () => ctx.db.inventory;

  app.get(`${ASSET_INVENTORY}/readassets.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const me = accountOf(user);
    const { assets } = inventory();
    // The two lists never overlap: an asset that the user both owns and revises appears among the
    // owned ones only, since the second filter leaves out the user's own assets.
    return {
      ownedAssets: assets
        .filter((asset) => asset.owner === me)
        .map((asset) => ({ id: asset.Anln12, revisor: asset.revisor })),
      delegatedAssets: assets
        .filter((asset) => asset.revisor === me && asset.owner !== me)
        .map(delegatedRecordOf),
    };
  });

  app.get(`${ASSET_INVENTORY}/locations.xsjs`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return inventory().locations;
  });

  app.get(`${ASSET_INVENTORY}/history.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const me = accountOf(user);
    // The fields are picked one by one, so the account that each entry is filtered by stays out of
    // the answer.
    return inventory()
      .history.filter((entry) => entry.account === me)
      .map(({ assetid, time, syncronized, bookingresult, bookingtext }) => ({
        assetid,
        time,
        syncronized,
        bookingresult,
        bookingtext,
      }));
  });

  // Each result becomes an entry the ERP has yet to process, on top of the history.
  app.post(`${ASSET_INVENTORY}/submitInventoryResult.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const body = parseBody(request);
    if (!Array.isArray(body) || body.length === 0) {
      return badRequest(reply, 'the body is a non-empty JSON array of results');
    }
    // Every result is checked before anything is stored, so one faulty item rejects the whole
    // batch, with the message of the first fault.
    const fault = body.map(resultFault).find((message) => message !== null);
    if (fault) return badRequest(reply, fault);
    // Taken once, so all entries of a batch carry the same time.
    const time = new Date().toISOString();
    const entries = body.map((item) => ({
      account: accountOf(user),
      assetid: item.id,
      time,
      syncronized: '',
      bookingresult: '',
      bookingtext: '',
    }));
    // Spreading into a single unshift keeps the order of the batch: a and b sent on top of an
    // older h give a, b, h. Unshifting them one at a time would reverse them.
    inventory().history.unshift(...entries);
    return reply.code(200).send();
  });

  // The delegate becomes each asset's reviser; only the owner may delegate.
  app.post(`${ASSET_INVENTORY}/delegateasset.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const body = parseBody(request);
    if (!Array.isArray(body)) return badRequest(reply, 'the body is a JSON array');
    const fault = body.map(delegationFault).find((message) => message !== null);
    if (fault) return badRequest(reply, fault);
    const me = accountOf(user);
    // The map holds the stored asset objects themselves, so setting revisor through it changes the
    // inventory.
    const byId = new Map(inventory().assets.map((asset) => [asset.Anln12, asset]));
    // An unknown id gives undefined here, which differs from any account name, so it gets the same
    // 403 as someone else's asset. This runs over the whole body before the first assignment; a
    // refused request therefore changes nothing, and the loop can rely on each lookup succeeding.
    const foreign = body.find((item) => byId.get(item.asset.id)?.owner !== me);
    if (foreign) return forbidden(reply, `asset ${foreign.asset.id} is not yours to delegate`);
    // Upper-cased to match accountOf, or the delegate would not find the asset in readassets. If
    // an id occurs twice, the last element wins, and both count in delegated.
    for (const item of body) byId.get(item.asset.id).revisor = item.revisor.toUpperCase();
    return { status: 'ok', delegated: body.length };
  });

  // Test control: the ERP processes sent results of a user ("S", or an error with its text).
  app.post(`${CONTROL_PREFIX}/inventory/book`, async (request, reply) => {
    const settings = settingsOf(request, reply, ['user', 'ids', 'result', 'text']);
    if (!settings) return reply;
    const account = String(settings.user ?? 'mmueller').toUpperCase();
    // Null means no restriction, so every pending entry of the account is booked; an empty array
    // gives an empty set and books none.
    const ids = Array.isArray(settings.ids) ? new Set(settings.ids.map(String)) : null;
    const result = settings.result ?? 'S';
    // "X" marks an entry as processed, so it is booked at most once: repeating the same call
    // straight away returns 0.
    const booked = inventory().history.filter(
      (entry) =>
        entry.account === account &&
        entry.syncronized !== 'X' &&
        (ids === null || ids.has(entry.assetid)),
    );
    for (const entry of booked) {
      entry.syncronized = 'X';
      entry.bookingresult = result;
      entry.bookingtext = String(settings.text ?? (result === 'S' ? 'Inventur gebucht' : 'Fehler'));
    }
    return { booked: booked.length };
  });
}
