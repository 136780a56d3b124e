/*
 * Checks how the gateway grades an app version as green, yellow or red, and how the control route
 * overrides that grade. statusOf asks with the shared `token`, renewed before each test, and
 * control pins a status for one test session. The reset before each test keeps a pin from reaching
 * the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const STATUS = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/versionstatus.xsjs';
const { call, sessionToken, bearer } = useGateway();
let token;

/**
 * The header chooses which test session the pin belongs to; statusOf sends none and reads the
 * default one.
 */
const control = (body, session = 'default') =>
  call('/__control/version-status', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-gateway-session': session },
    body: JSON.stringify(body),
  });
const statusOf = async (version) => {
  const res = await call(`${STATUS}?version=${version}`, bearer(token));
  assert.equal(res.status, 200);
  return (await res.json()).status;
};

beforeEach(async () => {
  token = await sessionToken();
});

describe('version status', () => {
  it('needs a session token and a dotted version', async () => {
    assert.equal((await call(`${STATUS}?version=1.21.11`)).status, 401);
    const bad = await call(`${STATUS}?version=latest`, bearer(token));
    assert.equal(bad.status, 400);
  });

  it('grades versions against the latest and the minimum release', async () => {
    // The parts compare as numbers: 1.21.9 is older than 1.21.11, although 9 sorts after 11 as
    // text. An earlier part outweighs a later one, so 1.19.99 stays below 1.20.
    const cases = [
      ['1.21.11', 'green'],
      ['1.22', 'green'],
      ['1.21.9', 'yellow'],
      ['1.20', 'yellow'],
      ['1.19.99', 'red'],
    ];
    for (const [version, expected] of cases)
      assert.equal(await statusOf(version), expected, version);
  });

  it('pins a status for one version or all, in one test session only', async () => {
    assert.equal((await control({ status: 'red', version: '1.21.11' })).status, 200);
    assert.equal(await statusOf('1.21.11'), 'red');
    assert.equal(await statusOf('1.22.0'), 'green');
    // Without a version the pin covers all of them, so 1.22.0 turns from green to yellow.
    await control({ status: 'yellow' });
    assert.equal(await statusOf('1.22.0'), 'yellow');
    // A pin made for another test session leaves this one alone.
    await control({ status: 'red' }, 'other');
    assert.equal(await statusOf('1.22.0'), 'yellow');
  });

  it('refuses settings it does not know', async () => {
    // A version alone is refused as well: the field is known, but there is no status to pin.
    for (const body of [{ status: 'blue' }, { version: '1.0' }, { latest: 'x' }, { colour: 1 }]) {
      assert.equal((await control(body)).status, 400, JSON.stringify(body));
    }
  });
});
