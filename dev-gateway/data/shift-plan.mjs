// Shift plans and personal notes of the demo users, for the month before, the month of and the
// month after the gateway's start. mmueller has a plan of the shift services (and an ERP plan
// that it must hide), cdubois only the ERP plan, the others neither.

const pad = (n) => String(n).padStart(2, '0');
const isoDate = (y, m, d) => `${y}-${pad(m)}-${pad(d)}`;
const daysIn = (y, m) => new Date(y, m, 0).getDate();

/** The three months around `now`, as [year, month 1-12]. */
function monthsAround(now) {
  return [-1, 0, 1].map((step) => {
    const at = new Date(now.getFullYear(), now.getMonth() + step, 1);
    return [at.getFullYear(), at.getMonth() + 1];
  });
}

// Days of the month with a fixed code; the rest follow the rota below.
const SPECIAL_DAYS = {
  // Both kinds at once: the absence is the one shown.
  3: { presence: 'E', absence: 'S' },
  10: { presence: 'G', absence: '' },
  12: { presence: '', absence: 'V' },
  13: { presence: '', absence: 'S' },
  14: { presence: '', absence: 'O' },
  // A code outside the app's table.
  20: { presence: 'X', absence: '' },
};
const ROTA = ['M', 'M', 'E', 'E', 'N', 'N', 'F'];

const codesOn = (day) =>
  SPECIAL_DAYS[day] ?? { presence: ROTA[(day - 1) % ROTA.length], absence: '' };

function hanaPlan(months) {
  return months.flatMap(([y, m]) =>
    Array.from({ length: daysIn(y, m) }, (_, i) => {
      const day = i + 1;
      // The service writes some days as a date and others as a date and time without a zone.
      const workday = day % 2 ? isoDate(y, m, day) : `${isoDate(y, m, day)}T00:00:00`;
      return { workday, plan: codesOn(day) };
    }),
  );
}

/** ERP entries; `shift` moves the rota, so the two plans of one user differ. */
function hrPlan(months, shift = 0) {
  return months.flatMap(([y, m]) =>
    Array.from({ length: daysIn(y, m) }, (_, i) => {
      const day = i + 1;
      const { presence, absence } = codesOn(((day - 1 + shift) % 28) + 1);
      return {
        Day: `${y}${pad(m)}${pad(day)}`,
        AbsenceType: absence,
        WorkSchedule: presence,
      };
    }),
  );
}

/** The next 29 February on or after `now`'s year. */
function leapDay(now) {
  let year = now.getFullYear();
  while (daysIn(year, 2) !== 29) year++;
  return isoDate(year, 2, 29);
}

function notes(months, now) {
  const [[py, pm], [y, m]] = months;
  const note = (workday, presence, absence = '') => ({
    workday,
    correctedplan: { presence, absence },
  });
  return [
    note(`${isoDate(y, m, 5)}T00:00:00`, 'M'),
    note(isoDate(y, m, 15), '', 'V'),
    // A code outside the app's table.
    note(isoDate(y, m, 22), 'Q'),
    // Month ends and a leap day, so a range that stops a day short shows up.
    note(isoDate(py, pm, daysIn(py, pm)), 'N'),
    note(`${isoDate(y, m, daysIn(y, m))}T00:00:00`, '', 'S'),
    note(leapDay(now), 'E'),
  ];
}

export function shiftPlanSeed(now = new Date()) {
  const months = monthsAround(now);
  return {
    mmueller: {
      notes: notes(months, now),
      hanaPlan: hanaPlan(months),
      hrPlan: hrPlan(months, 3),
    },
    cdubois: {
      notes: [
        {
          workday: isoDate(...months[1], 8),
          correctedplan: { presence: 'E', absence: '' },
        },
      ],
      hanaPlan: [],
      hrPlan: hrPlan(months),
    },
  };
}

export const shiftPlans = shiftPlanSeed();
