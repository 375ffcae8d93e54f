/** The school calendar's events, for a day or for the month around a day (BS dates throughout). */
import type { Audience } from '../auth';
import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { BsDay } from '../seed/bsDays';
import { calendarSeed, type CalendarEvent, schoolToday } from '../seed/calendar';
import { TEST_PREFIX } from '../testControlTypes';
import { BadRequest, type Fields, isRecord, objectBody } from '../validate';

const ENDPOINTS: readonly { path: string; audience: Audience; range: 'day' | 'month' }[] = [
  { path: '/getcalendareventforday', audience: 'staff', range: 'day' },
  { path: '/getcalendareventfordayStudent', audience: 'student', range: 'day' },
  { path: '/getcalendareventformonth', audience: 'staff', range: 'month' },
  { path: '/getcalendareventformonthStudent', audience: 'student', range: 'month' },
];

/** The BS date given under `key`; 400 when it is missing or no date of the calendar. */
function bsDateOf(fields: Fields, key: string): BsDay {
  const text = fields[key];
  if (typeof text !== 'string') throw new BadRequest(`${key} is required`);
  try {
    return BsDay.parse(text);
  } catch {
    throw new BadRequest(`${key} must be a BS date year-month-day within 2000–2095`);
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
        const date = bsDateOf(isRecord(request.query) ? request.query : {}, 'bs_date');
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

  // Test control: {"today": "2083-09-06"} places the seeded events around that BS day instead of the real
  // one, for a journey that pins the phone's clock to it. Reset returns to the real day. Test mode only.
  if (ctx.testMode)
    app.post(`${TEST_PREFIX}/calendar`, async (request) => {
      const today = bsDateOf(objectBody(request.body), 'today');
      calendar.value = calendarSeed(today);
      return { today: today.toIsoString() };
    });
};

export default register;
