/*
 * Renders the report card screen against a scripted server and checks what a student sees: the
 * exam picker, the two forms of the grade sheet, the messages for missing results, and the sheet's
 * heading. `script` sets the replies, `open` renders the screen and waits for the exam list, and
 * `choose` picks an exam, which loads its result. A test that needs another result reply sets it
 * after `script` and before `choose`. The app's registry outlives a rendering, so opening the same
 * app again stands for a later visit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ORIGIN } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import {
  EXAMS,
  exam,
  examList,
  PHOTO,
  RESULT,
  resultBody,
  resultsApp,
  SCHOOL,
  SCHOOL_BODY,
  type ResultsApp,
} from '../testing/studentResultsApp';
import { NewClassStudentResults } from './NewClassStudentResults';

// Only `useNavigation` is replaced, as the real hook throws outside a navigator. Everything else
// in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The format given for exam 1 does not choose its sheet: reading the list requires that field but
 * drops it. The type in the result's own body decides.
 */
const TWO_EXAMS = examList(exam(2, 'Second Terminal 2081'), exam(1, 'First Terminal 2081', 'percentage'));
const photo = (imagename: string) => ({ status: 200, body: { status: true, data: [{ imagename }] } });

/**
 * `replies` can replace the exam list, the school or the photo reply, by route. The result reply
 * depends on the query: `student_id=101&exam_id=2` gets the grade sheet, another exam a result
 * without a type. A test changes it with its own `on(RESULT, ...)` afterwards.
 */
function script(
  app: ResultsApp,
  replies: Partial<Record<string, Parameters<ResultsApp['server']['on']>[1]>> = {},
) {
  app.server
    .on(EXAMS, replies[EXAMS] ?? TWO_EXAMS)
    .on(SCHOOL, replies[SCHOOL] ?? { status: 200, body: SCHOOL_BODY })
    .on(PHOTO, replies[PHOTO] ?? photo('a b_2081.jpg'))
    .on(RESULT, ({ query }) =>
      query.endsWith('exam_id=2')
        ? { status: 200, body: resultBody('grade') }
        : { status: 200, body: resultBody(null, { gpa: null }) },
    );
  return app;
}

/**
 * Counts the earlier exam requests first, because an app can be opened again: on a second visit
 * `asked` is 1 and the wait is for 2. Checking `loading` alone could pass before the new request
 * has started.
 */
async function open(app = script(resultsApp())) {
  const asked = app.server.calls(EXAMS).length;
  const view = await renderApp(<NewClassStudentResults />, app.registry);
  await waitFor(() =>
    expect([app.server.calls(EXAMS).length, app.exams.loading]).toEqual([asked + 1, false]),
  );
  return { ...app, ...view };
}

/**
 * Returns once the exam is pressed, not once its result has arrived, so callers wait for a text of
 * the sheet.
 */
async function choose(name: string) {
  await fireEvent.press(await screen.findByLabelText('Exam'));
  await fireEvent.press(await screen.findByLabelText(name));
}

const headings = () => screen.getAllByRole('columnheader').map((cell) => cell.props.children as string);
/** The table's cells, row by row. */
function rows() {
  // The cells come as one flat list and the headings give the row length: 14 cells under 7
  // headings make 2 rows. It works only while the table is drawn, since `getAllByRole` throws when
  // it finds nothing.
  const width = headings().length;
  const cells = screen.getAllByRole('cell').map((cell) => cell.props.children as string);
  return Array.from({ length: cells.length / width }, (_, row) =>
    cells.slice(row * width, (row + 1) * width),
  );
}

describe('student report card', () => {
  it('shows the chosen exam as a grade sheet, and another exam replaces it', async () => {
    const app = await open();
    expect(screen.getByText('Student Report Card')).toBeTruthy();
    expect(screen.getByText('Choose Exam')).toBeTruthy();
    expect(screen.getByText('No data available')).toBeTruthy();

    await choose('Second Terminal 2081');
    expect(await screen.findByText('GRADE SHEET')).toBeTruthy();
    // One request, for the chosen exam only: opening the screen loads no result.
    expect(app.server.calls(RESULT).map((c) => c.query)).toEqual(['student_id=101&exam_id=2']);
    for (const text of [
      'Shree Janapriya Secondary School',
      'Bharatpur-10',
      'Name: Aarav Shrestha',
      'SN: 01010001',
      'Roll no.: 1',
      'Exam: Second Terminal 2081',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(headings()).toEqual(['SN', 'Subject', 'C.H.', 'G.Th', 'G.Pr', 'Grade', 'G.P.']);
    expect(rows()).toEqual([
      ['1', 'Physics', '5.0', 'A', 'A+', 'A', '3.6'],
      ['2', 'English', '4', 'B+', '-', 'B+', 'null'],
    ]);
    expect(screen.getByText(/^Total Marks 402\.5$/)).toBeTruthy();
    expect(screen.getByText(/^GPA 3\.24$/)).toBeTruthy();
    expect(screen.queryByText(/^Percent:/)).toBeNull();
    // The logo keeps its whole file name, with the space encoded; the photo below loses everything
    // from the "_" on.
    expect(screen.getByLabelText('School logo').props.source).toEqual({
      uri: `${ORIGIN}/talvora/assets/stdpic/school%20logo.png`,
    });
    // The photo is the part of the image name before its first "_", as one path segment.
    expect(screen.getByLabelText('Student photo').props.source).toEqual({
      uri: `${ORIGIN}/talvora/assets/stdpic/a%20b`,
    });

    // Another exam, without a type: the percentage sheet.
    await choose('First Terminal 2081');
    expect(await screen.findByText('Exam: First Terminal 2081')).toBeTruthy();
    expect(headings()).toEqual([
      'SN',
      'Subject',
      'Obtained Marks (TH)',
      'Obtained Marks (PR)',
      'Obtained Marks (Total)',
      'Full Marks',
    ]);
    expect(rows()).toEqual([['1', 'Accountancy', '61.00', '18.50', '79.50', '100']]);
    for (const item of [
      /^Total Marks 402\.5$/,
      /^Percent: 80\.5$/,
      /^Result: Pass$/,
      /^Position In Section:: 2$/,
      /^Position In Class:: 3$/,
    ]) {
      expect(screen.getByText(item)).toBeTruthy();
    }
    expect(screen.queryByText(/^GPA/)).toBeNull();
    // One opening asks once for each list and the heading, however often the sheet is drawn.
    for (const route of [EXAMS, SCHOOL, PHOTO]) expect(app.server.calls(route)).toHaveLength(1);
    expect(app.screen.shown).toEqual([]);
  });

  // Both replies end as an empty list: a false status returns before `data` is read, and an empty
  // `data` has nothing to convert.
  it.each([
    ['"status" false', { status: 200, body: { status: false, data: null } }],
    ['no exams', examList()],
  ])('says "No exams available" for %s', async (_case, reply) => {
    await open(script(resultsApp(), { [EXAMS]: reply }));
    expect(await screen.findByText('No exams available')).toBeTruthy();
  });

  it('says "Subject Results is not published" and then shows no data', async () => {
    const app = script(resultsApp());
    // Has to follow `script`, which sets a result reply of its own.
    app.server.on(RESULT, {
      status: 200,
      body: { status: true, message: 'ok', data: [{ overallResult: [], subjectWiseResult: [] }] },
    });
    await open(app);
    await choose('Second Terminal 2081');
    expect(await screen.findByText('Subject Results is not published')).toBeTruthy();
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('shows no data for a result without an overall row', async () => {
    const app = script(resultsApp());
    // Keeps the subject rows and empties only the overall list: subjects alone are not enough to
    // draw the sheet, and this is not the unpublished case above, where both lists are empty.
    app.server.on(RESULT, {
      status: 200,
      body: { ...resultBody('grade'), data: [{ ...resultBody('grade').data[0], overallResult: [] }] },
    });
    await open(app);
    await choose('Second Terminal 2081');
    expect(await screen.findByText('No data available')).toBeTruthy();
  });

  it('shows the last exam and its result again on the next visit, and nothing of them to the next student', async () => {
    const app = script(resultsApp());
    const first = await open(app);
    await choose('Second Terminal 2081');
    await screen.findByText('GRADE SHEET');
    await first.unmount();

    const again = await open(app);
    // Read without waiting and without choosing: the result was kept from the first visit.
    expect(screen.getByText('Exam: Second Terminal 2081')).toBeTruthy();
    expect(screen.getByLabelText('Exam').props.accessibilityValue).toEqual({
      text: 'Second Terminal 2081',
    });
    await again.unmount();

    // Ends the session in the same registry. What the next opening lacks was therefore cleared by
    // this, not by starting with a new app.
    await act(async () => app.registry.context.sessionEnded());
    await open(app);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByText('Choose Exam')).toBeTruthy();
  });

  it('drops a kept exam that the new list no longer offers', async () => {
    const app = script(resultsApp());
    // The list offers only exams 2 and 1, so 9 stands for a choice left from an earlier list.
    app.exams.setSelectedExamId(9);
    await open(app);
    expect(screen.getByText('Choose Exam')).toBeTruthy();
    // The choice is dropped in the model too, not just hidden by the picker.
    expect(app.exams.selectedExamId).toBeNull();
  });

  describe('the subject table on a narrow screen', () => {
    // Read before a test changes it, so that `afterEach` can put the same window back.
    const window = Dimensions.get('window');
    // The sheet listens to the window's size: a change redraws it.
    afterEach(() => act(() => Dimensions.set({ window })));

    /** Tells the sheet how wide it is, as the layout does once it is drawn (on the box around it). */
    const layOut = async (width: number) =>
      await fireEvent(screen.getByLabelText('Subject results').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
      });
    /** Each subject's block, as the texts it shows in order, one space apart. */
    const blocks = () =>
      (screen.getByLabelText('Subject results').children as Parameters<typeof within>[0][]).map((block) =>
        within(block)
          .getAllByText(/.*/)
          .map((text) => text.props.children as string)
          .join(' '),
      );
    // The same values as in the table's rows, each after its column's heading.
    const GRADE_BLOCKS = [
      'SN 1 Subject Physics C.H. 5.0 G.Th A G.Pr A+ Grade A G.P. 3.6',
      'SN 2 Subject English C.H. 4 G.Th B+ G.Pr - Grade B+ G.P. null',
    ];

    // Width and text size decide together. At size 1 the percentage sheet is too narrow for its
    // table at 300, while the test further down keeps it at 332. At size 2 even 340 is too narrow
    // for the grade sheet.
    it.each([
      ['grade', 'Second Terminal 2081', 1, 150, GRADE_BLOCKS],
      [
        'percentage',
        'First Terminal 2081',
        1,
        300,
        [
          'SN 1 Subject Accountancy Obtained Marks (TH) 61.00 Obtained Marks (PR) 18.50 ' +
            'Obtained Marks (Total) 79.50 Full Marks 100',
        ],
      ],
      // A phone's width, but the system's text twice as large.
      ['grade', 'Second Terminal 2081', 2, 340, GRADE_BLOCKS],
    ])(
      'shows the %s sheet of %s as one block per subject at text size %d, %d wide',
      async (_type, examName, fontScale, width, expected) => {
        Dimensions.set({ window: { ...window, fontScale } });
        await open();
        await choose(examName);
        await screen.findByText(`Exam: ${examName}`);
        // The test renderer computes no layout, so the sheet learns its width only from this
        // event.
        await layOut(width);
        // `headings()` would throw here, as it expects at least one heading.
        expect(screen.queryAllByRole('columnheader')).toHaveLength(0);
        expect(blocks()).toEqual(expected);

        // Wide enough again (a window made wider, a smaller text): the table comes back.
        await act(() => Dimensions.set({ window: { ...window, fontScale: 1 } }));
        await layOut(400);
        expect(headings()[0]).toBe('SN');
        // Blocks and table carry the same label, so the role tells which of the two is drawn.
        expect(screen.getByLabelText('Subject results').props.role).toBe('table');
      },
    );

    it('keeps the table on a phone at the usual text size', async () => {
      // Set explicitly, so the result does not depend on the text size of the test window.
      Dimensions.set({ window: { ...window, fontScale: 1 } });
      await open();
      await choose('First Terminal 2081');
      await screen.findByText('Exam: First Terminal 2081');
      // The sheet's width on a 390 wide phone.
      await layOut(332);
      expect(rows()).toEqual([['1', 'Accountancy', '61.00', '18.50', '79.50', '100']]);
    });
  });

  describe('the heading', () => {
    // Waits for the student's name and not for "GRADE SHEET", because a failed school load shows
    // its error in place of the heading.
    async function sheet(replies: Parameters<typeof script>[1]) {
      const app = await open(script(resultsApp(), replies));
      await choose('Second Terminal 2081');
      await screen.findByText('Name: Aarav Shrestha');
      return app;
    }

    it('shows the placeholder for a photo that cannot be loaded', async () => {
      await sheet({});
      // No picture is fetched in a test, so the failure is sent to the image by hand.
      await fireEvent(screen.getByLabelText('Student photo'), 'error', { nativeEvent: { error: '404' } });
      expect(screen.queryByLabelText('Student photo')).toBeNull();
      expect(screen.getByLabelText('Image not available')).toBeTruthy();
    });

    // Both give an empty photo name: there is no row to read, or nothing stands before the first
    // "_" in `_2081.jpg`.
    it.each([
      ['no photo at all', { status: 200, body: { status: true, data: [] } }],
      ['an image name with nothing before its "_"', photo('_2081.jpg')],
    ])('draws no photo and fetches none for %s', async (_case, reply) => {
      await sheet({ [PHOTO]: reply });
      expect(await screen.findByText('GRADE SHEET')).toBeTruthy();
      expect(screen.queryByLabelText('Student photo')).toBeNull();
      // The placeholder is for a photo that failed to load. A student without one gets neither
      // picture nor placeholder.
      expect(screen.queryByLabelText('Image not available')).toBeNull();
    });

    // Two kinds of failure: a 200 whose body is not JSON, and a request that never got an answer.
    // The dot closing the second pattern asks for some reason after the colon.
    it.each([
      [SCHOOL, { status: 200, raw: 'oops' }, /^Error: Failed to load school data: /],
      [PHOTO, new TypeError('Network request failed'), /^Error: Failed to load profile picture: ./],
    ])('shows a failed %s load in its place', async (route, reply, text) => {
      // Only the route under test fails; the others keep the replies of `script`.
      await sheet({ [route]: reply });
      expect(await screen.findByText(text)).toBeTruthy();
    });
  });
});
