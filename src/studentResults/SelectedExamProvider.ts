import { dialog } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type ExamData, selectedExamDataFromAnswer } from './ExamData';

/**
 * The exams the signed-in student has results for, and the one chosen. `list` holds the exams of the
 * last answer (absent until it arrives, empty when the server has none); the chosen exam id stays
 * across loads and visits while the loaded list still offers it.
 */
export class SelectedExamProvider extends RequestProvider {
  list: readonly ExamData[] | null = null;
  selectedExamId: number | null = null;

  async fetchData(screen: Screen): Promise<void> {
    await this.load(screen, {
      name: 'Exams for results',
      role: 'student',
      request: async () => ({
        method: 'GET',
        path: '/student/getexamlistforresults',
        headers: 'authorized',
        query: [['student_id', (await this.context.store.getString('userId')) ?? '']],
      }),
      begin: () => this.clearData(),
      read: selectedExamDataFromAnswer,
      apply: ({ data }) => {
        this.list = data;
        // A kept choice the new list no longer offers shows no selection.
        if (!data.some((exam) => exam.examid === this.selectedExamId)) this.selectedExamId = null;
      },
      texts: {
        refreshFailed: dialog("Couldn't authenticate"),
        status: dialog('Failed to load data'),
        exception: dialog('Failed to load data.'),
      },
    });
  }

  clearData(): void {
    this.list = null;
    this.notifyListeners();
  }

  setSelectedExamId(examId: number | null): void {
    this.selectedExamId = examId;
    this.notifyListeners();
  }

  protected forget(): void {
    this.list = null;
    this.selectedExamId = null;
  }
}
