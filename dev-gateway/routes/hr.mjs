// HR shift plan: the shift-plan services under /dedarodor/api/v1.1/veldan/hr/shiftplan/services/
// and the ERP OData set of the planned shifts.
import { requireSession } from '../lib/auth.mjs';
import { parseBody } from '../lib/request.mjs';

export const SHIFT_PLAN_SERVICES = '/dedarodor/api/v1.1/veldan/hr/shiftplan/services';
export const SHIFT_PLAN_SET =
  '/dedarodor/api/v1.1/sap/opu/odata/sap/ZHR_SHIFT_PLAN_SRV/shift_planSet';

/** A real calendar date "YYYY-MM-DD" (no 31 April), else undefined. */
function calendarDate(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? text : undefined;
}

const badRequest = (reply, message) => reply.code(400).send({ error: 'Bad Request', message });

/** `from` and `to` of a range query, or undefined after answering 400. */
function rangeOf(request, reply) {
  const from = calendarDate(request.query.from);
  const to = calendarDate(request.query.to);
  if (!from || !to || from > to) {
    badRequest(reply, 'from and to are dates YYYY-MM-DD, from not after to');
    return undefined;
  }
  return { from, to };
}

// `workday` comes as a date or a date and time; its first ten characters are the date.
const dayOf = (entry) => String(entry.workday).slice(0, 10);
const within =
  ({ from, to }) =>
  (entry) =>
    dayOf(entry) >= from && dayOf(entry) <= to;

const planOf = (db, user) => {
  db.shiftPlans[user.name] ??= { notes: [], hanaPlan: [], hrPlan: [] };
  return db.shiftPlans[user.name];
};

const PRESENCE = ['', 'M', 'E', 'N', 'F', 'G'];
const ABSENCE = ['', 'V', 'S', 'O'];

/** `{date, presence, absence}` with exactly one known code set, or undefined. */
function noteOf(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { date, presence, absence } = body;
  if (!calendarDate(date) || !PRESENCE.includes(presence) || !ABSENCE.includes(absence)) {
    return undefined;
  }
  return (presence === '') !== (absence === '') ? { date, presence, absence } : undefined;
}

// "Day ge 'YYYYMMDD' and Day le 'YYYYMMDD'", the only filter the set is asked with.
const FILTER = /^Day ge '(\d{8})' and Day le '(\d{8})'$/;

export function register(app, ctx) {
  const base = SHIFT_PLAN_SERVICES;

  app.get(`${base}/readNotes.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const range = rangeOf(request, reply);
    if (!range) return reply;
    return planOf(ctx.db, user).notes.filter(within(range));
  });

  app.get(`${base}/readPlan.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const range = rangeOf(request, reply);
    if (!range) return reply;
    return planOf(ctx.db, user).hanaPlan.filter(within(range));
  });

  // The note arrives as JSON inside a text body; it replaces any note of that day.
  app.post(`${base}/createNote.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const note = noteOf(parseBody(request));
    if (!note) {
      return badRequest(reply, 'the body is the JSON of {date, presence, absence}, one code set');
    }
    const plan = planOf(ctx.db, user);
    plan.notes = plan.notes.filter((entry) => dayOf(entry) !== note.date);
    plan.notes.push({
      workday: note.date,
      correctedplan: { presence: note.presence, absence: note.absence },
    });
    return { status: 'ok' };
  });

  app.delete(`${base}/deleteNotes.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const date = calendarDate(request.query.date);
    if (!date) return badRequest(reply, 'date is a date YYYY-MM-DD');
    const plan = planOf(ctx.db, user);
    plan.notes = plan.notes.filter((entry) => dayOf(entry) !== date);
    return { status: 'ok' };
  });

  app.get(SHIFT_PLAN_SET, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const match = FILTER.exec(request.query.$filter ?? '');
    if (!match || request.query.$format !== 'json') {
      return reply.code(400).send({
        error: { code: 'BadRequest', message: { lang: 'en', value: 'Invalid filter or format' } },
      });
    }
    const [, from, to] = match;
    const results = planOf(ctx.db, user).hrPlan.filter(
      (entry) => entry.Day >= from && entry.Day <= to,
    );
    return { d: { results } };
  });
}
