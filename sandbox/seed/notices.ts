/** The notice boards: one for staff, one for students, newest first as the server lists them. */
export interface SeedNotice {
  id: number;
  title: string | null;
  notice: string | null;
  /** File name under files/notices/, or null for a notice without an image. */
  image: string | null;
  created_at: string | null;
  /** Bikram Sambat date, as the server writes it. */
  created_date_bs: string | null;
}

export const seedStaffNotices: readonly SeedNotice[] = [
  {
    id: 31,
    title: 'Staff Meeting',
    // Exactly 50 characters: cards show it whole.
    notice: 'All staff meet on Friday at 2 PM in the main hall.',
    image: 'staff-meeting.png',
    created_at: '2025-07-30T09:15:00.000Z',
    created_date_bs: '2082-04-14',
  },
  {
    id: 30,
    title: 'Marks Submission',
    // 51 characters: cards cut it after 50.
    notice: 'Submit the terminal exam marks by 10 Shrawan, 2082.',
    image: null,
    created_at: '2025-07-24T06:40:00.000Z',
    created_date_bs: '2082-04-08',
  },
  {
    id: 29,
    title: 'Teacher Training',
    notice:
      'A two-day training on continuous assessment for all subject teachers will be held in the science ' +
      'block. Bring your lesson plans and the marks ledger of your classes.',
    image: 'training day.png',
    created_at: '2025-07-15T04:00:00.000Z',
    created_date_bs: '2082-03-31',
  },
  {
    id: 28,
    title: 'Annual Function Duties',
    // Longer than the pop-up's box on any screen: it is read by scrolling.
    notice:
      'The annual function is on 15 Shrawan in the school ground. Class teachers bring their classes to ' +
      'the ground by 9 AM and stay with them until the prize giving ends. The science department sets up ' +
      'the exhibition in the science block on the day before; the sports teachers mark the ground and ' +
      'look after the relay teams. Teachers on stage duty meet the principal on Thursday at 3 PM to go ' +
      'through the programme. Parents are welcome from 10 AM; the gate staff keep the main gate for ' +
      'guests and the side gate for students. Please send the names of the prize winners of your ' +
      'classes to the office by Wednesday, so that the certificates can be printed in time.',
    image: null,
    created_at: '2025-07-08T05:45:00.000Z',
    created_date_bs: '2082-03-24',
  },
];

export const seedStudentNotices: readonly SeedNotice[] = [
  {
    id: 24,
    title: 'Sports Week',
    // Exactly 50 characters.
    notice: 'Sports week starts on Sunday: wear the PE uniform.',
    image: 'sports week.png',
    created_at: '2025-07-31T03:30:00.000Z',
    created_date_bs: '2082-04-15',
  },
  {
    id: 23,
    title: 'Terminal Examination',
    // 51 characters.
    notice: 'Terminal exams begin on 20 Shrawan. See the routine',
    image: 'exam-routine.png',
    created_at: '2025-07-27T05:10:00.000Z',
    created_date_bs: '2082-04-11',
  },
  {
    id: 22,
    title: 'Shrawan Holiday',
    notice:
      'The school remains closed on Saturday and Sunday for the Shrawan festival. Classes resume on ' +
      'Monday at the usual time; the bus timetable stays the same.',
    image: null,
    created_at: '2025-07-20T02:00:00.000Z',
    created_date_bs: '2082-04-04',
  },
  {
    id: 21,
    title: 'Library Week',
    notice: 'Return borrowed books by Friday.',
    // The server names a file it no longer has: the app shows the placeholder.
    image: 'library-poster.png',
    created_at: '2025-07-10T08:20:00.000Z',
    created_date_bs: '2082-03-26',
  },
];
