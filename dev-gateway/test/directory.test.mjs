import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const CONTACTS = '/collaboration/api/v1.1/contacts';
const { call, sessionToken, bearer } = useGateway();
let token;

async function search(query) {
  const res = await call(`${CONTACTS}/user/?${new URLSearchParams(query)}`, bearer(token));
  return { status: res.status, body: await res.json() };
}
const names = (people) => people.map((person) => person.displayName);

beforeEach(async () => {
  token = await sessionToken();
});

describe('directory name search', () => {
  it('pages through everyone in display-name order, 15 at a time', async () => {
    const first = await search({ size: '15', page: '0' });
    const second = await search({ size: '15', page: '1' });
    const third = await search({ size: '15', page: '2' });
    assert.equal(first.status, 200);
    assert.equal(first.body.length, 15);
    assert.ok(second.body.length > 0 && second.body.length <= 15);
    assert.deepEqual(third.body, []);
    const all = names([...first.body, ...second.body]);
    assert.deepEqual(
      all,
      [...all].sort((a, b) => a.localeCompare(b, 'en')),
    );
    assert.equal(new Set(all).size, all.length);
  });

  it('answers records in the wire form: photo path under the directory API, account name', async () => {
    const { body } = await search({ size: '15', page: '0', search: 'maximilian' });
    assert.equal(body.length, 1);
    assert.deepEqual(
      {
        id: body[0].id,
        mail: body[0].mail,
        hasPhoto: body[0].hasPhoto,
        photoLink: body[0].photoLink,
        accountName: body[0].accountName,
      },
      {
        id: 'u-1001',
        mail: 'maximilian.mueller@veldan.com',
        hasPhoto: true,
        photoLink: '/user/u-1001/photo',
        accountName: 'mmueller',
      },
    );
    const photo = await call(`${CONTACTS}${body[0].photoLink}`, bearer(token));
    assert.equal(photo.status, 200);
  });

  for (const [text, expected] of [
    ['MÜLLER', ['Muller, Marc', 'Müller, Maximilian']],
    ['muller', ['Muller, Marc', 'Müller, Maximilian']],
    ['claire dubois', ['Dubois, Claire']],
    ['dubois claire', ['Dubois, Claire']],
    ['james.smith@', ['Smith, James']],
    ['ejohnson', ['Johnson, Emily']],
    ['nobody-here', []],
  ]) {
    it(`finds ${JSON.stringify(text)} by name, address or account, without regard to case or accents`, async () => {
      assert.deepEqual(
        names((await search({ size: '15', page: '0', search: text })).body),
        expected,
      );
    });
  }

  it('lists everyone for a blank search, and serves the photos of seeded colleagues', async () => {
    const blank = await search({ size: '15', page: '0', search: ' ' });
    assert.equal(blank.body.length, 15);
    const withPhoto = blank.body.find((person) => person.hasPhoto && !person.id.startsWith('u-10'));
    assert.ok(withPhoto, 'a colleague with a photo on the first page');
    const photo = await call(`${CONTACTS}${withPhoto.photoLink}`, bearer(token));
    assert.equal(photo.status, 200);
    assert.match(photo.headers.get('content-type'), /^image\/(png|jpeg)$/);
  });

  it('refuses a request without a session and a page that is no number', async () => {
    assert.equal((await call(`${CONTACTS}/user/?size=15&page=0`)).status, 401);
    assert.equal((await search({ size: '15', page: 'x' })).status, 400);
  });
});
