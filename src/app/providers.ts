import { accountProviders } from '../account/accountProviders';
import { attendanceProviders } from '../attendance/attendanceProviders';
import { calendarProviders } from '../calendar/calendarProviders';
import type { ProviderClass } from '../core/provider';
import { feeBillProviders, feesProviders } from '../fees/feesProviders';
import { inclusionProviders, newMarksProviders, oldMarksProviders } from '../marks/marksProviders';
import { pushProviders } from '../push/pushProviders';
import { oldReferenceProviders, referenceProviders } from '../reference/referenceProviders';
import { newResultsProviders, oldResultsProviders } from '../results/resultsProviders';
import { studentSessionProviders, teacherSessionProviders } from '../session/sessionProviders';
import { studentResultsProviders } from '../studentResults/studentResultsProviders';

/**
 * The provider registry: each feature's lists in their fixed places. Instances are created, and
 * reset when a session ends, in this order. Each provider holds data that screens subscribe to;
 * one-shot operations (the saves, sends and checks) are no providers: they return their outcome to
 * their caller.
 */
export const providerClasses: readonly ProviderClass<unknown>[] = [
  ...teacherSessionProviders,
  ...referenceProviders,
  ...newMarksProviders,
  ...oldReferenceProviders,
  ...oldMarksProviders,
  ...newResultsProviders,
  ...oldResultsProviders,
  ...inclusionProviders,
  ...accountProviders,
  ...studentSessionProviders,
  ...feeBillProviders,
  ...pushProviders,
  ...feesProviders,
  ...studentResultsProviders,
  ...attendanceProviders,
  ...calendarProviders,
];
