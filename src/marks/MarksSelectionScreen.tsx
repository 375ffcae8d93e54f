import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionChoiceFields } from '../reference/SectionChoiceFields';
import { AppBar } from '../ui/AppBar';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';

type Props = ComponentProps<typeof SectionChoiceFields> & {
  title: string;
  /** The format's own choices, between the section and "Enter Marks". */
  children: ReactNode;
  onEnter: () => void;
  /** Shows progress in the button, which then ignores taps. */
  entering: boolean;
};

/**
 * The first step of marks entry in either format: faculty, class and section, the format's own
 * choices, then "Enter Marks".
 */
export function MarksSelectionScreen({ title, children, onEnter, entering, ...sectionFields }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <SectionChoiceFields {...sectionFields} />
        {children}
        <View style={styles.button}>
          <PrimaryBar label="Enter Marks" onPress={onEnter} loading={entering} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  button: { marginTop: 24 },
});
