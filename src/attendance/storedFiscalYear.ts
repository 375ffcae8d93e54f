import type { ProviderContext } from '../core/provider';

/** The current fiscal year kept under "fiscalyear" after sign-in; null when none (or an empty one) is stored. */
export async function storedFiscalYear(context: ProviderContext): Promise<string | null> {
  const year = await context.store.getString('fiscalyear');
  return year === null || year === '' ? null : year;
}
