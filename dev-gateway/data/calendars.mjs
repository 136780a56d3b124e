// The demo users' mailbox calendars, by account name: MailboxEvent records as the mail proxy
// sends them, placed around the current week (UTC dates, Monday first) so every start of the
// gateway shows a full week. jsmith's calendar is a month of 500 events.
import { PNG } from 'pngjs';

/**
 * Adding whole days this way is exact because the dates here are counted in UTC, which has no
 * daylight saving shifts.
 */
const DAY_MS = 86_400_000;

/**
 * The current time is a parameter, so the result for a given moment can be worked out without
 * touching the clock.
 */
function mondayOfThisWeek(now = new Date()) {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // getUTCDay counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday:
  // Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. A Sunday therefore still belongs to
  // the week that began six days before.
  return midnight - ((new Date(midnight).getUTCDay() + 6) % 7) * DAY_MS;
}

/** "2019-03-20T08:30:00.0000000": UTC without a zone, as the proxy writes it. */
export const wireDateTime = (ms) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.0000000');

/**
 * Computed once when the module loads: a gateway left running into the next week keeps the events
 * of the week it started in.
 */
const MONDAY = mondayOfThisWeek();
/**
 * Day 0 is this week's Monday, and days outside 0 to 6 reach into the neighbouring weeks: `at(2,
 * 9, 30)` is Wednesday 09:30 UTC, `at(-3, 15)` last Friday 15:00.
 */
const at = (day, hour, minute = 0) => MONDAY + day * DAY_MS + (hour * 60 + minute) * 60_000;

/**
 * The events share these person objects by reference, so changing one in place would change it in
 * each event that names it.
 */
const ME = { Name: 'Müller, Maximilian', Address: 'maximilian.mueller@veldan.com' };
const CLAIRE = { Name: 'Dubois, Claire', Address: 'claire.dubois@veldan.com' };
const JAMES = { Name: 'Smith, James', Address: 'james.smith@veldan.com' };
const EMILY = { Name: 'Johnson, Emily', Address: 'emily.johnson@us.veldan.com' };
// Another person who happens to carry the organiser's name.
const NAMESAKE = { Name: 'Dubois, Claire', Address: 'claire.dubois@partner.example' };

const attendee = (who, type, response) => ({
  Type: type,
  EmailAddress: who,
  Status: { Response: response, Time: '0001-01-01T00:00:00Z' },
});

/**
 * The content type decides how the content reads: in a Text body, "&" and "<Q1>" are plain
 * characters, not markup.
 */
const text = (content) => ({ ContentType: 'Text', Content: content });
const html = (content) => ({ ContentType: 'HTML', Content: content });

/**
 * `fields` replaces whole top-level values and merges nothing inside them: passing `{ Response:
 * 'Organizer' }` as ResponseStatus also drops the default Time. Without `fields`, the event is an
 * accepted invitation from CLAIRE whose body repeats the subject.
 */
function event(id, subject, start, end, fields = {}) {
  return {
    Id: id,
    Subject: subject,
    Start: { DateTime: wireDateTime(start), TimeZone: 'UTC' },
    End: { DateTime: wireDateTime(end), TimeZone: 'UTC' },
    IsAllDay: false,
    Location: { DisplayName: '' },
    ResponseStatus: { Response: 'Accepted', Time: '0001-01-01T00:00:00Z' },
    ResponseRequested: true,
    IsCancelled: false,
    IsOrganizer: false,
    Organizer: { EmailAddress: CLAIRE },
    Attendees: [attendee(ME, 'Required', 'Accepted'), attendee(CLAIRE, 'Required', 'None')],
    Body: text(subject),
    HasAttachments: false,
    ...fields,
  };
}

/** An all-day event from the UTC midnight of `firstDay` to the midnight after `lastDay`. */
const allDay = (id, subject, firstDay, lastDay, fields = {}) =>
  event(id, subject, at(firstDay, 0), at(lastDay + 1, 0), {
    IsAllDay: true,
    Attendees: [],
    IsOrganizer: true,
    ResponseRequested: false,
    ResponseStatus: { Response: 'Organizer' },
    Organizer: { EmailAddress: ME },
    ...fields,
  });

/**
 * Draws four bars, each 8 pixels wide with a gap of 4, that grow by 6 pixels from 6 to 24. At x =
 * 14 the column is 1 and 14 % 12 = 2 is below 8, so the pixel is blue from y = 12 down.
 */
function chartPng() {
  const png = new PNG({ width: 48, height: 24 });
  for (let y = 0; y < 24; y++) {
    for (let x = 0; x < 48; x++) {
      const i = (y * 48 + x) * 4;
      const bar = x % 12 < 8 && y >= 24 - ((x / 12) | 0) * 6 - 6;
      png.data.set(bar ? [30, 144, 255, 255] : [235, 235, 235, 255], i);
    }
  }
  return PNG.sync.write(png).toString('base64');
}

/**
 * EV-review works only together with `eventAttachments`: its "cid:chart1@veldan" must equal the
 * ContentId there, and its id is the key. The script and the onclick in its body set a window
 * flag, which shows whether either ran on the page.
 */
const mmueller = [
  event('EV-planning', 'Weekly planning', at(0, 9), at(0, 10), {
    IsOrganizer: true,
    ResponseRequested: false,
    ResponseStatus: { Response: 'Organizer' },
    Organizer: { EmailAddress: ME },
    Location: { DisplayName: 'Stuttgart, room 4.12' },
    Attendees: [
      attendee(ME, 'Required', 'None'),
      attendee(CLAIRE, 'Required', 'Accepted'),
      attendee(JAMES, 'Required', 'Declined'),
      attendee(EMILY, 'Required', 'TentativelyAccepted'),
      attendee({ Name: 'Schmidt, Anna', Address: 'anna.schmidt@veldan.com' }, 'Required', 'None'),
      attendee({ Name: 'Wagner, Paul', Address: 'paul.wagner@veldan.com' }, 'Optional', 'Accepted'),
      attendee({ Name: 'Room 4.12', Address: 'room412@veldan.com' }, 'Resource', 'Accepted'),
    ],
    Body: text('Agenda: budget & staffing\r\nBring figures <Q1> for the review'),
  }),
  event('EV-review', 'Design review', at(0, 11), at(0, 12), {
    ResponseStatus: { Response: 'NotResponded' },
    Location: { DisplayName: 'Lyon, salle Rhône' },
    Organizer: { EmailAddress: CLAIRE },
    Attendees: [
      attendee(CLAIRE, 'Required', 'Accepted'),
      attendee(NAMESAKE, 'Required', 'Accepted'),
      attendee(ME, 'Required', 'None'),
    ],
    Body: html(
      '<p>Please look at the <b>chart</b> before we meet:</p>' +
        '<p><img src="cid:chart1@veldan" alt="Usage chart"></p>' +
        '<script>window.__calendarScriptRan = true</script>' +
        '<p onclick="window.__calendarScriptRan = true">Thanks, Claire</p>',
    ),
    HasAttachments: true,
  }),
  event('EV-budget', 'Canceled: Budget sync', at(0, 14), at(0, 15), {
    IsCancelled: true,
    ResponseRequested: false,
    Location: { DisplayName: 'Online' },
  }),
  event('EV-supplier', 'Supplier call', at(1, 10), at(1, 11), {
    ResponseStatus: { Response: 'TentativelyAccepted' },
    Location: { DisplayName: 'Phone' },
    Organizer: { EmailAddress: JAMES },
    Attendees: [attendee(JAMES, 'Required', 'Accepted'), attendee(ME, 'Required', 'Tentative')],
  }),
  event('EV-townhall', 'Quarterly town hall', at(1, 13), at(1, 14), {
    ResponseStatus: { Response: 'Declined' },
    Location: { DisplayName: 'Canteen' },
  }),
  event('EV-dentist', 'Dentist', at(2, 9, 30), at(2, 10), {
    IsOrganizer: true,
    ResponseRequested: false,
    ResponseStatus: { Response: 'Organizer' },
    Organizer: { EmailAddress: ME },
    Attendees: [],
    Body: text('Bring the insurance card'),
  }),
  event('EV-kickoff', 'Project kickoff', at(2, 15), at(2, 16), {
    Location: { DisplayName: 'Stuttgart, main building, conference centre, hall B (2nd floor)' },
  }),
  event('EV-maintenance', 'Line maintenance window', at(3, 10), at(3, 11)),
  event('EV-retro', 'Retrospective', at(-3, 15), at(-3, 16)),
  event('EV-next-review', 'Next week review', at(7, 9), at(7, 10)),
  // The week's all-day events, some across its edges.
  allDay('EV-fair', 'Trade fair', -3, 1, { Location: { DisplayName: 'Messe Stuttgart' } }),
  allDay('EV-holiday', 'Public holiday', 0, 0),
  allDay('EV-inventory', 'Inventory count', 0, 0),
  allDay('EV-offsite', 'Team offsite', 3, 3),
  allDay('EV-oncall', 'Weekend on call', 5, 6),
  allDay('EV-conference', 'Conference', 6, 8),
];

/**
 * The bulk events take these in turn: index 8 gives 8 % 7 = 1, "Review #9".
 */
const SUBJECTS = ['Sync', 'Review', 'Interview', 'Planning', 'Training', 'Call', 'Workshop'];

// 500 events over four weeks from the Monday before this week: 18 a day, some overlapping.
const jsmith = Array.from({ length: 500 }, (_, i) => {
  // 500 / 18 fills 27 days and leaves 14 events for the last one, so the days run from -7 to 20.
  const day = -7 + Math.floor(i / 18);
  const slot = i % 18;
  // Slots 0 and 1 start at 06:00 and 06:15, and the first lasts 30 minutes, so they overlap. The
  // last slot starts at 19:15 and lasts 90 minutes, so no event crosses midnight.
  const start = at(day, 6 + Math.floor(slot * 0.8), (slot % 4) * 15);
  return event(
    `EV-bulk-${i}`,
    `${SUBJECTS[i % SUBJECTS.length]} #${i + 1}`,
    start,
    start + (30 + (i % 3) * 30) * 60_000,
    {
      Location: { DisplayName: i % 4 ? `Room ${100 + (i % 40)}` : '' },
      ResponseStatus: { Response: i % 5 ? 'Accepted' : 'NotResponded' },
      Organizer: { EmailAddress: JAMES },
    },
  );
});

/**
 * The keys are account names; only these two have a calendar here.
 */
export const calendars = { mmueller, jsmith };

// The inline pictures of the events, by event id.
export const eventAttachments = {
  'EV-review': [
    {
      Id: 'ATT-chart',
      Name: 'chart.png',
      ContentType: 'image/png',
      IsInline: true,
      ContentId: 'chart1@veldan',
      ContentBytes: chartPng(),
    },
  ],
};
