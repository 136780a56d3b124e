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
    const pages = [];
    for (let page = 0; page < 4; page++) pages.push(await search({ size: '15', page: `${page}` }));
    assert.ok(pages.every((page) => page.status === 200));
    assert.deepEqual(
      pages.map((page) => page.body.length > 0 && page.body.length <= 15),
      [true, true, true, false],
    );
    assert.equal(pages[0].body.length, 15);
    assert.equal(pages[1].body.length, 15);
    const all = names(pages.flatMap((page) => page.body));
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

async function get(path) {
  const res = await call(`${CONTACTS}/user/${path}`, bearer(token));
  return { status: res.status, body: await res.json() };
}

const advanced = (query) => get(`advanced?${new URLSearchParams(query)}`);

describe('directory details', () => {
  it('answers one person by id, and 404 for an unknown or encoded-away id', async () => {
    const { status, body } = await get('u-2001');
    assert.equal(status, 200);
    assert.equal(body.displayName, 'Wagner, Sabine');
    assert.equal((await get('u-9999')).status, 404);
    assert.equal((await get(encodeURIComponent('u-2001/photo'))).status, 404);
  });

  it('keeps details, advanced search and photos apart', async () => {
    assert.ok(Array.isArray((await advanced({ page: '0', size: '15' })).body));
    const photo = await call(`${CONTACTS}/user/u-1001/photo`, bearer(token));
    assert.equal(photo.status, 200);
    assert.equal((await call(`${CONTACTS}/user/u-1001`)).status, 401);
  });
});

describe('directory advanced search', () => {
  const all = async (query) => {
    const people = [];
    for (let page = 0; ; page++) {
      const { body } = await advanced({ ...query, page: String(page), size: '15' });
      if (body.length === 0) return people;
      people.push(...body);
    }
  };

  it('holds at least three pages of people in several countries, with every kind of phone', async () => {
    const people = await all({});
    assert.ok(people.length > 30, `${people.length} people`);
    assert.ok(new Set(people.map((person) => person.countryCodeNew)).size >= 8);
    const kinds = new Set(people.map((person) => `${!!person.telephoneNumber}/${!!person.mobile}`));
    assert.deepEqual([...kinds].sort(), ['false/false', 'false/true', 'true/false', 'true/true']);
    assert.ok(people.every((person) => person.soffice));
    assert.ok(people.some((person) => person.hasPhoto));
  });

  for (const [query, check] of [
    [{ job: 'ENGINEER' }, (person) => /engineer/i.test(person.jobTitle)],
    [{ job: 'qualite' }, (person) => /qualité/i.test(person.jobTitle)],
    [{ room: '2.1' }, (person) => person.soffice.includes('2.1')],
    [{ phone: '4001' }, (person) => `${person.telephoneNumber} ${person.mobile}`.includes('4001')],
    [{ name: 'muller', job: 'technicien' }, (person) => person.displayName === 'Muller, Marc'],
  ]) {
    it(`filters by ${JSON.stringify(query)} on its own fields, without regard to case or accents`, async () => {
      const found = await all(query);
      assert.ok(found.length > 0);
      assert.ok(found.every(check), names(found).join('; '));
      const others = (await all({})).filter((person) => !found.some(({ id }) => id === person.id));
      assert.ok(!others.some(check));
    });
  }

  for (const [order, pick] of [
    ['FIRST_NAME', (person) => person.displayName.split(', ')[1]],
    ['LAST_NAME', (person) => person.displayName.split(', ')[0]],
    ['CITY', (person) => person.location],
    ['DEPARTMENT', (person) => person.department],
  ]) {
    it(`sorts by ${order} across pages`, async () => {
      const values = (await all({ order })).map(pick);
      assert.deepEqual(
        values,
        [...values].sort((a, b) => a.localeCompare(b, 'en')),
      );
    });
  }

  it('refuses an unknown order and a page that is no number', async () => {
    assert.equal((await advanced({ order: 'AGE', page: '0', size: '15' })).status, 400);
    assert.equal((await advanced({ page: 'x', size: '15' })).status, 400);
  });
});
