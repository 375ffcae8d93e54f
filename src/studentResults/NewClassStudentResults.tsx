import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { documentOutput } from '../platform/print/documentOutput';
import { pictureData } from '../platform/print/pictureData';
import { documentSchool } from '../reference/documentSchool';
import { SchoolModel } from '../reference/SchoolModel';
import { AppBar } from '../ui/AppBar';
import { DocumentActions } from '../ui/DocumentActions';
import { useProvider, useRegistry, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useLoadOnce } from '../ui/useLoadOnce';
import { useOnce } from '../ui/useOnce';
import { examChoice } from './examChoice';
import { getResults, NewStudentResultsProvider } from './NewStudentResultsProvider';
import { SelectedExamProvider } from './SelectedExamProvider';
import { reportCardDocument } from './reportCardDocument';
import { type HeaderLoads, shownResult, StudentResultArea } from './StudentResultArea';
import { StudentProfileModel } from './StudentProfileModel';

/**
 * "Student Report Card": the student chooses an exam and sees its grade sheet. The exams are loaded
 * again on every visit; the chosen exam and its result stay from the last visit until another is chosen.
 */
export function NewClassStudentResults() {
  const exams = useProvider(SelectedExamProvider);
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();

  useOnce(() => void exams.fetchData(screen));
  // The grade sheet's heading: asked for once per visit, however often the sheet is drawn again.
  const school = useLoadOnce(() => registry.get(SchoolModel).fetchData(screen));
  // "" asks for the signed-in student's own photo.
  const photo = useLoadOnce(() => registry.get(StudentProfileModel).fetchData(screen, ''));
  const loads = useMemo<HeaderLoads>(() => ({ school, photo }), [school, photo]);
  const results = useProvider(NewStudentResultsProvider);
  const shown = results.loading ? null : shownResult(results.result);
  // The grade sheet as drawn, once its heading's loads are over.
  const makeCard = useMemo(() => {
    if (!shown || school.state === 'loading' || photo.state === 'loading') return null;
    return async () => {
      const { api } = registry.context;
      const photoName = registry.get(StudentProfileModel).photoName;
      const [heading, picture] = await Promise.all([
        documentSchool(registry.get(SchoolModel), api),
        photoName === '' ? null : pictureData(api.photoUrl(photoName)),
      ]);
      return reportCardDocument(shown, {
        printedAt: new Date(),
        school: heading && { ...heading, photo: picture },
      });
    };
  }, [shown, school.state, photo.state, registry]);

  const choose = (examId: number) => {
    exams.setSelectedExamId(examId);
    getResults(registry.get(NewStudentResultsProvider), screen, examId);
  };

  return (
    <View style={styles.root}>
      <AppBar title="Student Report Card" centred onBack={() => navigation.goBack()}>
        <DocumentActions output={documentOutput} make={makeCard} />
      </AppBar>
      <View role="main" style={styles.area}>
        <View style={styles.choice}>
          <Text style={styles.label}>Select Exam:</Text>
          {examChoice(exams, choose)}
        </View>
        <View style={styles.line} />
        <View style={styles.area}>
          <StudentResultArea loads={loads} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  choice: { padding: 12, gap: 8 },
  label: { fontSize: 16, fontWeight: '600', color: colors.text },
  line: { height: 1, backgroundColor: colors.black },
  area: { flex: 1 },
});
