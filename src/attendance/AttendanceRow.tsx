import { useCallback, useSyncExternalStore } from 'react';

import type { AttendanceSheet } from './AttendanceSheet';
import { StudentCheckboxTile } from './StudentCheckboxTile';

/** The tile of one position of the sheet, redrawn only when that position's tick changes. */
export function AttendanceRow({ sheet, index }: { sheet: AttendanceSheet; index: number }) {
  const subscribe = useCallback((listener: () => void) => sheet.subscribe(index, listener), [sheet, index]);
  const present = useSyncExternalStore(subscribe, () => sheet.isPresent(index));
  const onChange = useCallback((value: boolean) => sheet.setPresent(index, value), [sheet, index]);
  const student = sheet.students[index];
  if (!student) return null;
  return <StudentCheckboxTile student={student} present={present} onChange={onChange} />;
}
