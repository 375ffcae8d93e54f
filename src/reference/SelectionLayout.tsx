import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { SectionChoiceFields, type SectionChoiceFieldsProps } from './SectionChoiceFields';

interface SelectionLayoutProps {
  title: string;
  /** The faculty, class and section the selection starts with: what is chosen, and what a choice does. */
  chosen: Pick<SectionChoiceFieldsProps, 'facultyId' | 'classId' | 'sectionId'>;
  choose: Pick<SectionChoiceFieldsProps, 'onFaculty' | 'onClass' | 'onSection'>;
  /** The screen's own choices beneath them. */
  children: ReactNode;
  /** The action bar at the end: its label, its action and whether it is busy. */
  action: string;
  onAction: () => void;
  busy: boolean;
  /** The space above the action bar. */
  actionGap: number;
}

/** A teacher's selection screen: the app bar, the section choices, the screen's own, the action. */
export function SelectionLayout({
  title,
  chosen,
  choose,
  children,
  action,
  onAction,
  busy,
  actionGap,
}: SelectionLayoutProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <SectionChoiceFields
          facultyId={chosen.facultyId}
          classId={chosen.classId}
          sectionId={chosen.sectionId}
          {...choose}
        />
        {children}
        <View style={{ marginTop: actionGap }}>
          <PrimaryBar label={action} onPress={onAction} loading={busy} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
});
