import type { ImageSourcePropType } from 'react-native';

/** The image assets the screens name, by file name (bundlers need each one spelled out). */
export const images = {
  'teachers.png': require('../../assets/images/teachers.png'),
  'student.png': require('../../assets/images/student.png'),
  'entry.png': require('../../assets/images/entry.png'),
  'attendance.png': require('../../assets/images/attendance.png'),
  'payment.png': require('../../assets/images/payment.png'),
  'ledger.png': require('../../assets/images/ledger.png'),
  'results.png': require('../../assets/images/results.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
