import { type ReactElement, useReducer, useState } from 'react';

import { log } from '../../core/log';
import type { MarkField, MarkLimits, MarksCardModel } from './MarksCardModel';
import { RefusalDialog } from './RefusalDialog';

/**
 * What a student's card or compact row does with the teacher's input, in either layout: a typed
 * mark and the "Absent" box go to the model and redraw this student alone; a mark above the full
 * marks brings up the refusal.
 */
export function useCardEditing(
  model: MarksCardModel,
  limits: MarkLimits,
  /** Writes "true" or "false" to the console when the "Absent" box changes. */
  logsAbsent = false,
): { type: (field: MarkField, text: string) => void; toggleAbsent: () => void; refusal: ReactElement } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refused, setRefused] = useState<MarkField | null>(null);

  const type = (field: MarkField, text: string) => {
    const result = model.type(field, text, limits);
    redraw();
    if (result === 'refused') setRefused(field);
  };
  const toggleAbsent = () => {
    model.setAbsent(!model.absent);
    if (logsAbsent) log.debug(String(model.absent));
    redraw();
  };
  return { type, toggleAbsent, refusal: <RefusalDialog field={refused} onClose={() => setRefused(null)} /> };
}
