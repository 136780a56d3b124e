/*
 * Pins the body that a scrap-list submission sends: its values, which keys exist at all, and their
 * order. Fixed profiles and entries go straight into the builder, with no Angular test bed.
 */
import { Map } from 'immutable';
import { scrapEquipmentSubmission } from './scrap-equipment-submission';

const items = [
  { id: 'EQ-1', comment: 'Monitor', uniqId: 4 },
  { id: 'EQ-2', comment: '', uniqId: 7 },
];

describe('scrapEquipmentSubmission', () => {
  it.each([
    [
      'the location code of the profile',
      { locationCode: 'DE-STR', city: 'Stuttgart' },
      { username: 'MMUELLER', locationCode: 'DE-STR', items: [] },
    ],
    [
      'no location code key for a profile without one',
      { city: 'Stuttgart' },
      { username: 'MMUELLER', items: [] },
    ],
    ['no location code key for an empty profile', {}, { username: 'MMUELLER', items: [] }],
  ])('sends the account name in upper case and %s', (_case, profile, expected) => {
    // The mixed-case name 'mMueller' has to come out as 'MMUELLER'.
    const body = scrapEquipmentSubmission(
      { name: 'mMueller', profileInformation: Map<string, unknown>(profile) },
      [],
    );
    expect(body).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared separately, as arrays of keys.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends the entries in list order with their id and name only', () => {
    // The entries carry uniqId 4 and 7; strict equality fails if either one gets through.
    const body = scrapEquipmentSubmission({ name: 'jsmith', profileInformation: Map() }, items);
    expect(body.items).toStrictEqual([
      { id: 'EQ-1', comment: 'Monitor' },
      { id: 'EQ-2', comment: '' },
    ]);
  });
});
