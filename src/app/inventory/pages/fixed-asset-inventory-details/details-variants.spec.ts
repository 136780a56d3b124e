/*
 * Checks the two functions that decide what a details page allows and which form it holds. Both
 * take plain arguments and return new objects, so no component or store is set up. One table pairs
 * a variant and an asset with the expected flags; the form is checked first for its starting
 * values, then for validity after a patch.
 */
import { FixedAssetType } from '@app/core';
import { BookingStatusType } from '../../models/fixed-asset';
import { aNote, anAsset } from '../../testing/inventory.fixture';
import { type DetailsVariant, buildDetailForm, capabilitiesOf } from './details-variants';

/**
 * bookingStatus is added after the fixture is built; capabilitiesOf reads it through a cast.
 */
const captured = (bookingStatus: BookingStatusType) =>
  Object.assign(anAsset('A', { isCaptured: true }), { bookingStatus });

// For ready assets the edit flag rests on the status alone: NOT_SUBMITTED and ERROR give true, and
// a missing status gives false because undefined is not in the editable list.
describe('capabilitiesOf', () => {
  // [edit, noted, delegation disabled, location pick list]
  it.each<[string, DetailsVariant, ReturnType<typeof anAsset>, boolean[]]>([
    ['an owned open asset', 'open', anAsset('A'), [false, false, false, true]],
    [
      'an open asset delegated to the user',
      'open',
      anAsset('A', { type: FixedAssetType.DELEGATED_TO_USER }),
      [false, false, true, true],
    ],
    [
      'a capture not sent',
      'ready',
      captured(BookingStatusType.NOT_SUBMITTED),
      [true, false, true, true],
    ],
    [
      'a capture whose booking failed',
      'ready',
      captured(BookingStatusType.ERROR),
      [true, false, true, true],
    ],
    [
      'a capture on its way to the ERP',
      'ready',
      captured(BookingStatusType.SUBMITTED_AND_NOT_SYNC),
      [false, false, true, true],
    ],
    [
      'a booked capture',
      'ready',
      captured(BookingStatusType.SUBMITTED_AND_SYNC),
      [false, false, true, true],
    ],
    [
      'a capture without status',
      'ready',
      anAsset('A', { isCaptured: true }),
      [false, false, true, true],
    ],
    ['a noted asset', 'noted', aNote('1'), [true, true, true, false]],
  ])('%s', (_name, variant, item, expected) => {
    const c = capabilitiesOf(variant, item);
    // Compared by position, so this order must match the table's columns.
    expect([
      c.isEditEnabled,
      c.isNotedAsset,
      c.isDelegationDisabled,
      c.isLocationPickListEnabled,
    ]).toEqual(expected);
  });
});

describe('buildDetailForm', () => {
  // The missing action falls back to NO_ACTION, '0', and the undefined comment becomes ''; the id
  // '0012' stays text and keeps its zeros.
  it('fills each variant from its asset; a capture without action starts at no action', () => {
    expect(buildDetailForm('open', anAsset('A')).getRawValue()).toEqual({});
    expect(buildDetailForm('ready', anAsset('A', { isCaptured: true })).getRawValue()).toEqual({
      roomNr: '1.101',
      locationId: 'L01',
      action: '0',
    });
    expect(
      buildDetailForm(
        'noted',
        aNote('7', { id: '0012', plant: '1100', comment: undefined }),
      ).getRawValue(),
    ).toEqual({
      id: '0012',
      plant: '1100',
      costcenter: '',
      roomNr: '',
      locationText: '',
      comment: '',
    });
  });

  // '   ' trims to '' and fails, a null location counts as '' too, and '1' passes. The noted form
  // has no validators, so emptying it leaves it valid.
  it.each<[string, DetailsVariant, Record<string, string | null>, boolean]>([
    ['a capture with room, location and action', 'ready', {}, true],
    ['a capture whose room was emptied', 'ready', { roomNr: '' }, false],
    ['a capture whose room is blanks', 'ready', { roomNr: '   ' }, false],
    ['a capture whose location was emptied', 'ready', { locationId: null }, false],
    ['a capture without action', 'ready', { action: '' }, false],
    ['a capture set to scrap', 'ready', { action: '1' }, true],
    [
      'a note emptied everywhere',
      'noted',
      { id: '', roomNr: '', locationText: '', plant: '' },
      true,
    ],
  ])('%s: valid %s', (_name, variant, change, valid) => {
    const item =
      variant === 'noted' ? aNote('1', { roomNr: 'R1' }) : anAsset('A', { isCaptured: true });
    const form = buildDetailForm(variant, item);
    // Controls the patch does not name keep their values, so {} tests the form as built.
    form.patchValue(change);
    expect(form.valid).toBe(valid);
  });
});
