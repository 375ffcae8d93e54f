import { ChoiceField } from '../ui/ChoiceField';
import type { ExamData } from './ExamData';
import type { SelectedExamProvider } from './SelectedExamProvider';

const examId = (exam: ExamData) => exam.examid;
const examLabel = (exam: ExamData) => exam.examName;

/**
 * The exam choice: a progress indicator while the exams load, "No exams available" when there are
 * none, otherwise every exam in the order received with the chosen one shown.
 */
export function examChoice(exams: SelectedExamProvider, onChoose: (examId: number) => void) {
  return (
    <ChoiceField
      label="Exam"
      provider={exams}
      idOf={examId}
      labelOf={examLabel}
      value={exams.selectedExamId === null ? '' : String(exams.selectedExamId)}
      onChoose={(value) => onChoose(Number(value))}
      emptyText="No exams available"
      hint="Choose Exam"
    />
  );
}
