/** The school calendar's events, for a day or for the month around a day (BS dates throughout). */
import { type BsDate, parseBsDate } from '../../src/calendar/bs';
import type { Audience } from '../auth';
import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { calendarSeed, type CalendarEvent, schoolToday } from '../seed/calendar';
import { BadRequest } from '../validate';

const ENDPOINTS: readonly { path: string; audience: Audience; range: 'day' | 'month' }[] = [
  { path: '/getcalendareventforday', audience: 'staff', range: 'day' },
  { path: '/getcalendareventfordayStudent', audience: 'student', range: 'day' },
  { path: '/getcalendareventformonth', audience: 'staff', range: 'month' },
  { path: '/getcalendareventformonthStudent', audience: 'student', range: 'month' },
];

function bsDateOf(query: unknown): BsDate {
  const text = (query as { bs_date?: unknown } | undefined)?.bs_date;
  if (typeof text !== 'string') throw new BadRequest('bs_date is required');
  try {
    return parseBsDate(text);
  } catch {
    throw new BadRequest('bs_date must be a BS date year-month-day within 2000–2095');
  }
}

/** Events touching the days from `first` to `last` (ISO texts compare in date order). */
const touching = (events: CalendarEvent[], first: string, last: string) =>
  events.filter((e) => e.from_date_bs <= last && e.to_date_bs >= first);

const register: RouteModule = (app, ctx) => {
  const calendar = ctx.state.slice(() => calendarSeed(schoolToday(Date.now())));
  for (const { path, audience, range } of ENDPOINTS) {
    app.get(
      apiPath(path),
      ctx.auth.withUser(audience, async (request) => {
        const date = bsDateOf(request.query);
        const { events, unpublished } = calendar.value;
        if (range === 'day') {
          const day = date.toIsoString();
          return { status: true, message: 'Events fetched successfully', data: touching(events, day, day) };
        }
        const first = date.firstOfMonth();
        const refusal = unpublished.find((u) => u.month === first.toIsoString().slice(0, 7));
        if (refusal) return { status: false, message: refusal.message };
        const last = first.addDays(first.daysInMonth - 1).toIsoString();
        return {
          status: true,
          message: 'Events fetched successfully',
          data: touching(events, first.toIsoString(), last),
        };
      }),
    );
  }
};

export default register;
