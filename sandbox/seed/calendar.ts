/**
 * The school calendar: events placed around the month of the day the sandbox is (re)seeded, so
 * the calendar always has something to show. Dates are the school's own (Nepal time, UTC+5:45).
 */
import { BsDay } from './bsDays';

/**
 * Each pair of AD and BS dates names the same day, as both are written from one BsDay.
 */
export interface CalendarEvent {
  id: number;
  from_date_ad: string;
  to_date_ad: string;
  from_date_bs: string;
  to_date_bs: string;
  event: string;
  describtion: string | null;
  status: number;
  created_at: string;
  updated_at: string;
  /**
   * The seed mixes forms on purpose of variety in the data: six hex digits with or without "#",
   * eight digits with "#", and null.
   */
  color_code: string | null;
}

export interface CalendarSeed {
  events: CalendarEvent[];
  /** Months (BS "year-month") the server refuses with "status": false and this message. */
  unpublished: { month: string; message: string }[];
}

export const UNPUBLISHED_MESSAGE = 'Events for this month have not been published yet.';

/**
 * 345 minutes, or 20,700,000 ms.
 */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** The BS date of the school's day at a moment. */
export function schoolToday(nowMs: number): BsDay {
  // The moment is shifted and then read through the UTC getters, so the host's own time zone plays
  // no part. At 18:15 UTC the school's next day begins.
  const nepal = new Date(nowMs + NEPAL_OFFSET_MS);
  // getUTCMonth counts from 0, the table from 1. A day outside the table throws a RangeError.
  return BsDay.fromAd(nepal.getUTCFullYear(), nepal.getUTCMonth() + 1, nepal.getUTCDate());
}

const pad = (n: number) => String(n).padStart(2, '0');
const adText = (date: BsDay) => {
  const ad = date.toAd();
  return `${ad.year}-${pad(ad.month)}-${pad(ad.day)}`;
};

/**
 * Both ends are included: a one-day event has the same day as from and to.
 */
interface Plan {
  event: string;
  describtion: string | null;
  color_code: string | null;
  from: BsDay;
  to: BsDay;
}

/** The seeded calendar for a given school day. */
export function calendarSeed(today: BsDay): CalendarSeed {
  // Months are counted from day 1, so addMonths has no day to shorten, and previous.addDays(9) is
  // the 10th.
  const month = today.firstOfMonth();
  const previous = month.addMonths(-1);
  const next = month.addMonths(1);
  // In a 30-day month this is day 30, so Term Break runs from the 28th to the 4th of the next
  // month and crosses the month boundary.
  const monthEnd = month.addDays(month.daysInMonth - 1);
  const plans: Plan[] = [
    {
      event: 'Science Exhibition',
      describtion: 'Projects of grades 6 to 10 in the school hall',
      color_code: '2e7d32',
      from: today,
      to: today,
    },
    {
      event: "Parents' Meeting",
      describtion: 'First-term progress reports for every class',
      color_code: null,
      from: today.addDays(-1),
      to: today.addDays(-1),
    },
    {
      event: 'Unit Test',
      describtion: 'Mathematics and Science, first period',
      color_code: '#80FFB300',
      from: today.addDays(1),
      to: today.addDays(2),
    },
    {
      event: 'Sports Week',
      describtion: 'Inter-house games on the school ground',
      color_code: '#E53935',
      from: today.addDays(4),
      to: today.addDays(8),
    },
    {
      event: 'Mid-term Examination',
      describtion: 'Routine on the notice board',
      color_code: '#6a1b9a',
      from: previous.addDays(9),
      to: previous.addDays(15),
    },
    {
      event: 'Term Break',
      describtion: null,
      color_code: '#1E88E5',
      from: monthEnd.addDays(-2),
      to: monthEnd.addDays(4),
    },
    {
      event: 'Annual Day',
      describtion: 'Prize distribution and cultural programme',
      color_code: '00897B',
      from: next.addDays(9),
      to: next.addDays(9),
    },
  ];
  // One timestamp serves all events; it lies 20 days before the first of the month.
  const stamp = `${adText(month.addDays(-20))}T09:15:00.000000Z`;
  // Ids follow the order of the plans and are given before sorting, so an event keeps its id
  // whatever the day. Zero-padded dates sort correctly as text, and the id settles ties.
  const events = plans
    .map((plan, i) => ({
      id: i + 1,
      from_date_ad: adText(plan.from),
      to_date_ad: adText(plan.to),
      from_date_bs: plan.from.toIsoString(),
      to_date_bs: plan.to.toIsoString(),
      event: plan.event,
      describtion: plan.describtion,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      color_code: plan.color_code,
    }))
    .sort((a, b) => a.from_date_bs.localeCompare(b.from_date_bs) || a.id - b.id);
  // The refused month lies beyond every seeded event: seeding in 2082-07 gives "2082-09", the
  // first seven characters of "2082-09-01".
  return {
    events,
    unpublished: [{ month: month.addMonths(2).toIsoString().slice(0, 7), message: UNPUBLISHED_MESSAGE }],
  };
}
