import type { MailMessage } from '../../models/mail-message';
import {
  getEmailHeader,
  getEmailSubject,
  isOwnMail,
  isResponseRequired,
  meetingStatus,
  utcTime,
} from './mail-item-texts';

const labels = { to: 'To', from: 'From' };
const address = (Address: string, Name?: string) => ({ EmailAddress: { Address, Name } });
const mail: MailMessage = {
  Id: '1',
  From: address('anna@veldan.com', 'Anna Berg'),
  ToRecipients: [address('max@veldan.com', 'Max Mueller'), address('ops@veldan.com', '')],
};

describe('mail item texts', () => {
  it.each([
    ['inbox', false, 'Anna Berg'],
    ['sentItems', false, 'Max Mueller, ops@veldan.com'],
    ['allItems', true, 'To: Max Mueller, ops@veldan.com'],
    ['allItems', false, 'From: Anna Berg'],
    ['AAMkF-projects', true, 'Anna Berg'],
  ])('heads a mail in %s (own %s) with "%s"', (view, own, text) => {
    expect(getEmailHeader(mail, view, own, labels)).toBe(text);
  });

  it.each([
    [{ Id: 'x' }, 'inbox', ''],
    [{ Id: 'x' }, 'sentItems', ''],
    [{ Id: 'x', From: address('a@b.c') }, 'inbox', 'a@b.c'],
  ])('falls back for missing fields: %j in %s', (record, view, text) => {
    expect(getEmailHeader(record, view, false, labels)).toBe(text);
  });

  it.each([
    ['Hello', 'Hello'],
    ['', '(Without a subject)'],
    [undefined, '(Without a subject)'],
  ])('shows the subject %j as %j', (Subject, text) => {
    expect(getEmailSubject({ Id: 'x', Subject }, 'Without a subject')).toBe(text);
  });

  it.each([
    ['max@veldan.com', 'MAX@Veldan.com', true],
    // The name holds the user's, the address is another's.
    ['helpdesk@veldan.com', 'max@veldan.com', false],
    ['max@veldan.com', '', false],
    [undefined, 'max@veldan.com', false],
  ])('tells own mail by the sender address %s against %s: %s', (from, user, own) => {
    const record: MailMessage = {
      Id: 'x',
      From: from ? address(from, 'Max Mueller') : undefined,
    };
    expect(isOwnMail(record, user)).toBe(own);
  });

  const event = { IsCancelled: false, IsOrganizer: false, ResponseRequested: true };
  it.each([
    [event, true],
    [{ ...event, IsCancelled: true }, false],
    [{ ...event, IsOrganizer: true }, false],
    [{ ...event, ResponseRequested: false }, false],
    [{}, false],
    [undefined, false],
  ])('asks for a response to %j: %s', (meeting, required) => {
    expect(isResponseRequired(meeting)).toBe(required);
  });

  const meeting = '#Microsoft.OutlookServices.EventMessage';
  it.each([
    [{ Id: 'x', Event: { ResponseStatus: { Response: 'Accepted' } } }, 'ACCEPTED'],
    [
      { Id: 'x', Event: { ResponseStatus: { Response: 'Accepted' }, IsCancelled: true } },
      'CANCELLED',
    ],
    [{ Id: 'x', '@odata.type': meeting }, 'REJECTED'],
    [{ Id: 'x', Event: { ResponseStatus: { Response: 'NotResponded' } } }, null],
    [{ Id: 'x' }, null],
  ])('gives %j the status %s', (record: MailMessage, status) => {
    expect(meetingStatus(record)).toBe(status);
  });

  it.each([
    ['2027-01-12T09:00:00.0000000', '2027-01-12T09:00:00.0000000Z'],
    ['2027-01-12T09:00:00Z', '2027-01-12T09:00:00Z'],
    ['2027-01-12T09:00:00+01:00', '2027-01-12T09:00:00+01:00'],
    [undefined, undefined],
  ])('reads the meeting time %s as UTC', (time, read) => {
    expect(utcTime(time)).toBe(read);
  });
});
