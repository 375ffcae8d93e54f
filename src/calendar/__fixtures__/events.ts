/** Calendar events as the school server writes them, for the calendar's tests. */
export function serverEvent(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a test's value replaces the default of the same name, null
  // included.
  return {
    id: 1,
    from_date_ad: '2026-12-21',
    to_date_ad: '2026-12-21',
    from_date_bs: '2083-09-06',
    to_date_bs: '2083-09-06',
    event: 'Science Exhibition',
    describtion: 'Projects of grades 6 to 10 in the hall',
    status: 1,
    created_at: '2026-11-30T09:15:00.000000Z',
    updated_at: '2026-11-30T09:15:00.000000Z',
    color_code: '2e7d32',
    ...changes,
  };
}

/**
 * Without arguments this is a successful answer with an empty list, not a refusal.
 */
export const monthAnswer = (...events: ReturnType<typeof serverEvent>[]) => ({
  status: 200,
  body: { status: true, message: 'Events fetched', data: events },
});
