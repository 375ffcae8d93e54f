import { passwordResetProviders, signUpProviders } from '../account/accountProviders';
import { attendanceProviders } from '../attendance/attendanceProviders';
import { calendarProviders } from '../calendar/calendarProviders';
import type { ProviderClass } from '../core/provider';
import { feeBillProviders, feesProviders } from '../fees/feesProviders';
import {
  inclusionProviders,
  newMarksProviders,
  oldMarksProviders,
  oldMarksSaveProviders,
} from '../marks/marksProviders';
import { pushProviders } from '../push/pushProviders';
import { oldReferenceProviders, referenceProviders } from '../reference/referenceProviders';
import { newResultsProviders, oldResultsProviders } from '../results/resultsProviders';
import { studentSessionProviders, teacherSessionProviders } from '../session/sessionProviders';
import { studentResultsProviders } from '../studentResults/studentResultsProviders';

/**
 * The provider registry: each feature's lists in their fixed places. Instances are created, and
 * reset when a session ends, in this order.
 */
export const providerClasses: readonly ProviderClass<unknown>[] = [
  ...teacherSessionProviders,
  ...referenceProviders,
  ...newMarksProviders,
  ...oldReferenceProviders,
  ...oldMarksProviders,
  ...newResultsProviders,
  ...oldMarksSaveProviders,
  ...oldResultsProviders,
  ...inclusionProviders,
  ...signUpProviders,
  ...studentSessionProviders,
  ...feeBillProviders,
  ...passwordResetProviders,
  ...pushProviders,
  ...feesProviders,
  ...studentResultsProviders,
  ...attendanceProviders,
  ...calendarProviders,
];
