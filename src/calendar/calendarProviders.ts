/*
 * Gathers the calendar's two provider classes into one typed, read-only list.
 */
import type { ProviderClass } from '../core/provider';
import { CalendarController } from './CalendarController';
import { EventProvider } from './EventProvider';

export const calendarProviders: readonly ProviderClass<unknown>[] = [CalendarController, EventProvider];
