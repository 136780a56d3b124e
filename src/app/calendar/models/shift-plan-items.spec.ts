/*
 * Runs shiftPlanItems on raw entries of the two plans and the notes, and compares the outcome as
 * plain strings. The small builders make entries in each source's own field layout, and shown
 * turns every resulting item into its local day, its code and a star for a note. One table row
 * therefore checks the chosen source, the order, the code and the day together. A separate test
 * looks at the time of day, which those strings leave out.
 */
import { List } from 'immutable';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote } from './shift-plan';
import { shiftPlanItems } from './shift-plan-items';

/**
 * The parameters are unknown and the result is cast, so a row can hold values the types forbid,
 * such as the number 5 as a presence.
 */
const hana = (workday: unknown, presence: unknown, absence: unknown = ''): HanaPlanEntry =>
  ({ workday, plan: { presence, absence } }) as HanaPlanEntry;
const hr = (Day: unknown, WorkSchedule: unknown, AbsenceType: unknown = ''): HrPlanEntry =>
  ({ Day, WorkSchedule, AbsenceType }) as HrPlanEntry;
/**
 * A note keeps its codes under correctedplan, where a shift-service entry has plan.
 */
const note = (workday: unknown, presence: unknown, absence: unknown = ''): PersonalNote =>
  ({ workday, correctedplan: { presence, absence } }) as PersonalNote;

/** Each item as "local day title" with a trailing "*" for a note. */
function shown(hanaPlan: unknown[], hrPlan: unknown[], notes: unknown[]): string[] {
  return shiftPlanItems(
    List(hanaPlan as HanaPlanEntry[]),
    List(hrPlan as HrPlanEntry[]),
    List(notes as PersonalNote[]),
  ).map(({ start, title, isPersonal }) => {
    // Built from local getters, so an item on the wrong local day changes the string. getMonth()
    // counts from 0 and nothing is padded: 2 March gives "2020-3-2".
    const day = `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()}`;
    return `${day} ${title}${isPersonal ? '*' : ''}`;
  });
}

describe('shiftPlanItems', () => {
  // Each row holds the test name, the shift-service plan, the ERP plan, the notes and the expected
  // strings.
  it.each([
    [
      'the shift-service plan wins, however long the ERP plan',
      [hana('2020-03-02', 'M')],
      [hr('20200301', 'N'), hr('20200302', 'N'), hr('20200303', 'N')],
      [],
      ['2020-3-2 M'],
    ],
    [
      'the ERP plan when the shift-service plan is empty',
      [],
      [hr('20200301', 'N'), hr('20200302', 'E')],
      [],
      ['2020-3-1 N', '2020-3-2 E'],
    ],
    [
      'plan items first, then notes, each in the order received',
      [hana('2020-03-09', 'E'), hana('2020-03-01', 'M')],
      [],
      [note('2020-03-05', 'N'), note('2020-03-01', '', 'V')],
      ['2020-3-9 E', '2020-3-1 M', '2020-3-5 N*', '2020-3-1 V*'],
    ],
    [
      'the absence over the presence, in every source',
      [hana('2020-03-03', 'E', 'S')],
      [],
      [note('2020-03-04', 'M', 'O')],
      ['2020-3-3 S', '2020-3-4 O*'],
    ],
    ['the ERP absence over its schedule', [], [hr('20200303', 'E', 'V')], [], ['2020-3-3 V']],
    [
      'codes outside the table as they are',
      [hana('2020-03-20', 'X')],
      [],
      [note('2020-03-22', 'Q')],
      ['2020-3-20 X', '2020-3-22 Q*'],
    ],
    [
      'both workday forms on their own local day',
      [hana('2020-03-01', 'M'), hana('2020-03-31T00:00:00', 'N')],
      [],
      [note('2020-02-29', 'E'), note('2020-02-29T23:30:00', 'F')],
      ['2020-3-1 M', '2020-3-31 N', '2020-2-29 E*', '2020-2-29 F*'],
    ],
    [
      'malformed entries left out',
      [
        null,
        7,
        hana('soon', 'M'),
        hana('2020-03-02', ''),
        hana('2020-03-03', 5),
        { workday: '2020-03-04' },
        hana('2020-03-05', 'M'),
      ],
      [],
      [
        note(undefined, 'M'),
        { correctedplan: null, workday: '2020-03-01' },
        note('2020-03-06', '', 'V'),
      ],
      ['2020-3-5 M', '2020-3-6 V*'],
    ],
    [
      'malformed ERP entries left out',
      [],
      [hr('2020-03-01', 'M'), hr('20200230', 'M'), hr('20200302', ''), 'x', hr('20200303', 'N')],
      [],
      ['2020-3-3 N'],
    ],
  ])('gives %s', (_, hanaPlan, hrPlan, notes, expected) => {
    // Array equality covers length and order too, so a malformed entry that got through would fail
    // its row.
    expect(shown(hanaPlan, hrPlan, notes)).toEqual(expected);
  });

  // JavaScript reads a date-only text passed to new Date as midnight UTC, which west of UTC is
  // still the evening of the 4th. The two readings differ only where the local zone is not UTC.
  it('places a bare date at local midnight, not at midnight UTC', () => {
    const [item] = shiftPlanItems(List([hana('2020-03-05', 'M')]), List(), List());
    expect([item.start.getDate(), item.start.getHours(), item.start.getMinutes()]).toEqual([
      5, 0, 0,
    ]);
  });
});
