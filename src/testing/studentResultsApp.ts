/*
 * Sets up tests of the student results providers: an app on a scripted server with a student
 * already signed in, plus the reply bodies to script on it. The providers that resultsApp returns
 * come from one registry, so they work against the same server, store and clock that it also
 * returns. The route constants have the "METHOD /path" form that server.on takes, and examList and
 * resultBody supply the replies.
 */
import { SchoolModel } from '../reference/SchoolModel';
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { recordingScreen } from './recordingScreen';
import { testApp } from './testApp';
import { signedIn } from './tokens';
import { NewStudentResultsProvider } from '../studentResults/NewStudentResultsProvider';
import { SelectedExamProvider } from '../studentResults/SelectedExamProvider';
import { StudentProfileModel } from '../studentResults/StudentProfileModel';
import { studentResultsProviders } from '../studentResults/studentResultsProviders';

export const EXAMS = 'GET /student/getexamlistforresults';
export const RESULT = 'GET /student/generatestudentresults';
export const PHOTO = 'GET /student/getstudentprofilepic';
export const SCHOOL = 'GET /getschooldetails';

/** A signed-in student (user id 101, access token "old") with the results providers. */
export function resultsApp() {
  // signedIn stores no user id, so it is added here. The refresh token it makes still carries
  // tokenPair's default user_id of 11, not 101.
  const app = testApp({
    stored: { ...signedIn('Student'), userId: '101' },
    classes: [AuthProvider, StudentAuthProvider, SchoolModel, ...studentResultsProviders],
  });
  return {
    ...app,
    screen: recordingScreen(),
    exams: app.registry.get(SelectedExamProvider),
    results: app.registry.get(NewStudentResultsProvider),
    profile: app.registry.get(StudentProfileModel),
  };
}

export type ResultsApp = ReturnType<typeof resultsApp>;

/** The refresh endpoint refusing, so a 401 ends the load (and the session). */
export function refusingRefresh(app: ResultsApp) {
  // Script these before the load that meets the 401. The refresh route is the teacher one, even
  // for a student's session.
  app.server
    .on('POST /auth/teacher/getnewtoken', { status: 401, body: { message: 'Invalid refresh token' } })
    .on('POST /auth/student/logout', { status: 200, body: {} });
}

export const exam = (examid: number, examName: string, result_format = 'grade') => ({
  examid,
  examName,
  result_format,
});

/**
 * Entries are unknown so that a test can send malformed exams; with no arguments the reply is a
 * successful but empty list.
 */
export const examList = (...exams: unknown[]) => ({ status: 200, body: { status: true, data: exams } });

/**
 * The rows differ on purpose in shape: credit hours come as text or as a number, and the second
 * row has no gradepoint.
 */
const GRADE_SUBJECTS = [
  { subjectname: 'Physics', credithour: '5.0', gradeth: 'A', gradepr: 'A+', grade: 'A', gradepoint: '3.6' },
  { subjectname: 'English', credithour: 4, gradeth: 'B+', gradepr: '-', grade: 'B+' },
];

const PERCENTAGE_SUBJECTS = [
  {
    subjectname: 'Accountancy',
    obtainedmarksth: '61.00',
    obtainedmarkspr: '18.50',
    obtainedmarkstotal: '79.50',
    fullmarks: '100',
  },
];

/** A generated result as the server writes it; a type of null leaves "resultType" out. */
export function resultBody(type: string | null, overall: Record<string, unknown> = {}) {
  // Any type but "grade" gets the marks rows, so a null type yields marks with nothing naming
  // their format.
  const subjects = type === 'grade' ? GRADE_SUBJECTS : PERCENTAGE_SUBJECTS;
  return {
    status: true,
    message: 'Result generated',
    data: [
      {
        overallResult: [
          {
            name: 'Aarav Shrestha',
            symbolnumber: '01010001',
            rollnumber: 1,
            exam: type === 'grade' ? 'Second Terminal 2081' : 'First Terminal 2081',
            total: 402.5,
            gpa: 3.24,
            percent: 80.5,
            result: 'Pass',
            positioninsection: 2,
            positioninclass: 3,
            ...overall,
          },
        ],
        subjectWiseResult: subjects,
        ...(type === null ? {} : { resultType: type }),
      },
    ],
  };
}

export const SCHOOL_BODY = {
  data: [
    { schoolname: 'Shree Janapriya Secondary School', address: 'Bharatpur-10', logo: 'school logo.png' },
  ],
};
