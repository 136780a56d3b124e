/*
 * Reads and changes the automatic replies of several users through the mail proxy, on the main
 * base and on the US one. mailUser() gets both tokens and returns read and write, which use
 * different paths: reading answers the bare setting, while writing goes to the mailbox settings
 * around it and wraps the setting in AutomaticRepliesSetting. Each change, accepted or refused, is
 * followed by a read to see what was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const US_MAIL = '/us-gateway/veldan-app-back-us';
const READ = '/exchangeauthproxy/MailboxSettings/AutomaticRepliesSetting';
const WRITE = '/exchangeauthproxy/MailboxSettings';
const { call, sessionToken, bearer } = useGateway();

async function mailUser(user) {
  const session = await sessionToken(user);
  const res = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await res.json();
  // Built once and reused by both calls; write only adds the content type.
  const headers = bearer(session, { mse_token: mailToken, username: user }).headers;
  return {
    read: () => call(`${MAIL}${READ}`, { headers }),
    write: (body) =>
      call(`${MAIL}${WRITE}`, {
        method: 'PATCH',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

const utc = (DateTime) => ({ DateTime, TimeZone: 'UTC' });

describe('automatic replies', () => {
  it('reads the seeded time range in its own zone, and a user who set nothing as disabled', async () => {
    const seeded = await (await (await mailUser('mmueller')).read()).json();
    assert.equal(seeded.Status, 'Scheduled');
    // The time carries no offset, so 08:00 means Berlin time through the TimeZone next to it.
    assert.deepEqual(seeded.ScheduledStartDateTime, {
      DateTime: '2027-01-04T08:00:00.0000000',
      TimeZone: 'Europe/Berlin',
    });
    const none = await (await (await mailUser('cdubois')).read()).json();
    assert.equal(none.Status, 'Disabled');
    assert.equal(none.ScheduledStartDateTime, undefined);
  });

  it('keeps an update per user and answers it inside the mailbox settings', async () => {
    const user = await mailUser('cdubois');
    const update = {
      Status: 'Scheduled',
      InternalReplyMessage: 'Away',
      ExternalReplyMessage: 'Away',
      ScheduledStartDateTime: utc('2027-02-01T07:00:00.000Z'),
      ScheduledEndDateTime: utc('2027-02-02T16:00:00.000Z'),
    };
    const res = await user.write({ AutomaticRepliesSetting: update });
    assert.equal(res.status, 200);
    const answer = await res.json();
    // ExternalAudience was not sent, and the answer fills it in as All; the other fields come back
    // as sent, with times still in UTC.
    assert.deepEqual(answer.AutomaticRepliesSetting, { ExternalAudience: 'All', ...update });
    assert.deepEqual(await (await user.read()).json(), answer.AutomaticRepliesSetting);
    // Fields left out keep their values.
    await user.write({ AutomaticRepliesSetting: { Status: 'Disabled' } });
    const after = await (await user.read()).json();
    assert.equal(after.Status, 'Disabled');
    assert.equal(after.InternalReplyMessage, 'Away');
    // The change made by cdubois must not show up for jsmith.
    assert.equal((await (await (await mailUser('jsmith')).read()).json()).Status, 'Disabled');
  });

  it('refuses updates it cannot keep', async () => {
    const user = await mailUser('jsmith');
    const start = utc('2027-02-01T07:00:00.000Z');
    // Cases: no setting, a setting that is not an object, an unknown status, a schedule without an
    // end, and one that ends on 31 January after starting on 1 February.
    for (const body of [
      {},
      { AutomaticRepliesSetting: 'on' },
      { AutomaticRepliesSetting: { Status: 'Sometimes' } },
      { AutomaticRepliesSetting: { Status: 'Scheduled', ScheduledStartDateTime: start } },
      {
        AutomaticRepliesSetting: {
          Status: 'Scheduled',
          ScheduledStartDateTime: start,
          ScheduledEndDateTime: utc('2027-01-31T07:00:00.000Z'),
        },
      },
    ]) {
      assert.equal((await user.write(body)).status, 400, JSON.stringify(body));
    }
    // None of the refused updates may have been stored in part, such as the Scheduled status of
    // the last two.
    assert.equal((await (await user.read()).json()).Status, 'Disabled');
  });

  it('serves the US base too', async () => {
    // This base is used without a session token: the password headers alone give the mail token,
    // and the read sends just that token and the user name.
    const headers = { plainpw: 'demo', username: 'ejohnson' };
    const { access_token } = await (await call(`${US_MAIL}/token`, { headers })).json();
    const res = await call(`${US_MAIL}${READ}?env=us`, {
      headers: { mse_token: access_token, username: 'ejohnson' },
    });
    assert.equal((await res.json()).Status, 'Disabled');
  });
});
