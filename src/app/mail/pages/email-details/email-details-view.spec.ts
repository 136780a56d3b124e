/*
 * Pins down the pure view rules of the mail details page by tables of input and expected output:
 * which header lines show, how the recipients are shortened, how a zoom level becomes a CSS
 * transform and how a device model is read. No component is rendered.
 */
import type { MailMessage, MailRecipient } from '../../models/mail-message';
import {
  isBccFieldShown,
  isFromFieldShown,
  isToFieldShown,
  modelNumber,
  recipientsShortView,
  zoomTransform,
} from './email-details-view';

/**
 * The address defaults to the lower-cased name, so an entry with an empty name should pass its
 * own.
 */
const person = (Name: string, Address = `${Name.toLowerCase()}@veldan.com`): MailRecipient => ({
  EmailAddress: { Name, Address },
});
const MAIL: MailMessage = {
  Id: 'm1',
  From: person('Claire'),
  ToRecipients: [person('Max'), person('Ann'), person('Bob')],
};

// Without details, 'allItems' depends on whose mail it is: From for a received one, To for an own
// one. With details both lines show, but Bcc appears only in the 'sentItems' row.
describe('the header rules', () => {
  // [view, own mail, details shown] -> [From line, To line, Bcc line, short text]
  it.each([
    ['inbox', false, false, true, false, false, 'Max, +2'],
    ['sentItems', true, false, false, true, false, 'Claire'],
    ['allItems', true, false, false, true, false, 'Claire'],
    ['allItems', false, false, true, false, false, 'Max, +2'],
    ['AAMkF-projects', false, false, false, false, false, 'Claire'],
    ['inbox', false, true, true, true, false, 'Max, +2'],
    ['sentItems', true, true, true, true, true, 'Claire'],
    ['allItems', true, true, true, true, false, 'Claire'],
  ])(
    'in %s (own %s, details %s) shows From %s, To %s, Bcc %s and %j',
    (mailView, isOwnMail, showDetails, from, to, bcc, short) => {
      const view = { mailView, isOwnMail, showDetails };
      expect([isFromFieldShown(view), isToFieldShown(view), isBccFieldShown(view)]).toEqual([
        from,
        to,
        bcc,
      ]);
      expect(recipientsShortView(MAIL, view)).toBe(short);
    },
  );

  it.each([
    ['no From: the To recipients', { ...MAIL, From: undefined }, 'Max, +2'],
    [
      'a nameless entry: its address',
      { Id: 'm', From: person('', 'x@veldan.com') },
      'x@veldan.com',
    ],
    ['one To recipient: no count', { Id: 'm', ToRecipients: [person('Max')] }, 'Max'],
    ['no recipients: nothing', { Id: 'm', ToRecipients: [] }, ''],
  ])('shortens %s', (_case, mail: MailMessage, short) => {
    // This view normally shortens to the sender, so the first case proves the fallback: three To
    // recipients give the first name and '+2' for the rest.
    const view = { mailView: 'sentItems', isOwnMail: true, showDetails: false };
    expect(recipientsShortView(mail, view)).toBe(short);
  });
});

describe('zoomTransform', () => {
  // Levels count in tenths and do not go below scale 1. Above 10 the shift in percent is the level
  // plus 5: level 11 gives scale 1.1 and 16%, level 40 gives scale 4 and 45%.
  it.each([
    [1, 'scale(1)'],
    [10, 'scale(1)'],
    [11, 'scale(1.1) translate(16%, 16%)'],
    [20, 'scale(2) translate(25%, 25%)'],
    [40, 'scale(4) translate(45%, 45%)'],
  ])('gives level %d the transform %s', (zoom, transform) => {
    expect(zoomTransform(zoom)).toBe(transform);
  });
});

describe('modelNumber', () => {
  // The number before the comma counts, with one or two digits: 'iPhone13,4' gives 13, not 134. A
  // model without digits gives null rather than 0.
  it.each([
    ['iPhone13,4', 13],
    ['iPhone9,1', 9],
    ['iPad8', 8],
    ['iPhone', null],
    ['', null],
  ])('reads %j as %s', (model, number) => {
    expect(modelNumber(model)).toBe(number);
  });
});
