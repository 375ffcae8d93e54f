import type { AttendancePermission } from '../attendance/AttendancePermission';

/** Physics of Science, Eleven A: an assignment as the server writes it, which is also its record. */
export const PHYSICS: AttendancePermission = {
  ID: 1,
  class_id: 11,
  user_id: 11,
  faculty_id: 1,
  section_id: 101,
  classname: 'Eleven',
  sectionname: 'A',
  facultyname: 'Science',
  subjectname: 'Physics',
  subjectid: 1,
};
