/*
 * Drives the account screens as a user would, by label and button name, with a fake server behind
 * them. open sets up the replies and renders one component, press and type act on it, and the
 * tests then read the requests received, the dialogs in messages and the calls on mockNavigation.
 * Moving to another screen is just a recorded call, so each screen runs alone with route params
 * made by hand. Held replies keep a request open while a test taps again or looks for progress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Reply } from '../testing/fakeServer';
import { heldReply } from '../testing/teacherApp';
import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { OtpPage } from './OtpPage';
import { ResetOtpPage } from './ResetOtpPage';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { StudentFacultyProvider } from './StudentFacultyProvider';
import { StudentSigninPage } from './StudentSigninPage';
import { StudentSignUp } from './StudentSignUp';
import { useAccountEntry } from './useAccountEntry';
import { NISHA } from './__fixtures__/signUp';
import { providerClasses } from '../app/providers';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and rejects outer
 * variables without that prefix.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
// The rest of the module stays real, so StackActions still builds genuine actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a screen calls the hook, not when this factory runs; by then the
  // constant above has its value.
  useNavigation: () => mockNavigation,
}));

/**
 * What StackActions.popToTop() builds, and so what the mocked dispatch receives.
 */
const POP_TO_TOP = { type: 'POP_TO_TOP' };
/**
 * Wraps a list in the "data" member, from which the list providers take their elements.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });

/**
 * Replies are registered before rendering, so a request sent as the screen mounts would already
 * find its answer. App and view are merged, which lets a test take the server, the registry and
 * the messages from one object.
 */
async function open(ui: ReactElement, routes: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const app = testApp({ classes: [...providerClasses] });
  for (const [route, reply] of Object.entries(routes)) app.server.on(route, reply);
  const view = await renderApp(ui, app.registry);
  return { ...app, ...view };
}

/**
 * A name given as a string has to match whole: "Resend" does not find a button that still reads
 * "Resend in 5:00".
 */
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * changeText delivers the field's complete new text, not a keystroke, so a test of a refused
 * character passes the old text plus that character.
 */
const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The cast to never lets an object holding nothing but params pass as any screen's route prop.
 */
const params = <T,>(value: T) => ({ params: value }) as never;

// The mocks are shared by the whole file, so calls from an earlier test would otherwise satisfy or
// break the next one.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
});

describe('sign-up form', () => {
  // The ids agree with NISHA: Science is 1, Eleven is 11 and B is 102. The replies do not depend
  // on the query, so Management is offered the same class.
  const LISTS = {
    'GET /student/getfaculty': ok([
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management' },
    ]),
    'GET /student/getclass': ok([{ classid: 11, classname: 'Eleven', facultyid: 1 }]),
    'GET /student/getsection': ok([
      { sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' },
      { sectionid: 102, facultyid: 1, classid: 11, sectionname: 'B' },
    ]),
  };

  // The sign-up reply can be a function too, which is how a test holds the request open.
  async function openForm(
    signup: Reply | (() => Promise<Reply>) = { status: 200, body: { message: 'sent' } },
  ) {
    const view = await open(<StudentSignUp />, { ...LISTS, 'POST /auth/student/signup': signup });
    // The form does not fetch the faculties itself, so this stands in for the screen that opens
    // it.
    await act(() => view.registry.get(StudentFacultyProvider).fetchData(view.messages));
    return view;
  }

  async function pick(field: string, item: string) {
    // Both lookups wait, because a drop-down's items are there only once the list requested by the
    // previous choice has arrived.
    await fireEvent.press(await screen.findByLabelText(field));
    await fireEvent.press(await screen.findByLabelText(item));
  }

  // The order of the picks matters: a faculty fetches the classes and a class fetches the
  // sections, and choosing either one later would empty what follows it.
  async function fill() {
    await type('Student Name', NISHA.name);
    await pick('Choose Faculty', 'Science');
    await pick('Choose Class', 'Eleven');
    await pick('Choose Section', 'B');
    await type('Mobile Number', NISHA.mobilenumber);
    await type('Student Id', NISHA.studentid);
  }

  it('shows the hints and keeps the labels once filled, loads each list for its choice and opens the code screen with the values sent', async () => {
    const { server } = await openForm();
    expect(screen.getByText('Choose Faculty')).toBeTruthy();
    await fill();
    // A filled form still shows what each field holds (the drop-downs' labels are for the eye only).
    for (const label of [
      'Student Name',
      'Choose Faculty',
      'Choose Class',
      'Choose Section',
      'Mobile Number',
      'Student Id',
    ]) {
      expect(screen.queryAllByText(label, { includeHiddenElements: true })).not.toHaveLength(0);
    }
    // The whole list of queries is compared, so this also proves that each choice sent one request
    // and that none went out without a faculty.
    expect(server.calls('GET /student/getclass').map((c) => c.query)).toEqual(['faculty_id=1']);
    expect(server.calls('GET /student/getsection').map((c) => c.query)).toEqual(['faculty_id=1&class_id=11']);
    await press('Register');
    // The lists carry numeric ids while NISHA holds texts. The comparison is strict about types,
    // so the chosen 1 must have reached the form as '1'.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('OtpPage', NISHA));
    expect(server.json(server.calls('POST /auth/student/signup')[0]!)).toEqual(NISHA);
  });

  it('refuses letters and an eleventh digit in the mobile number, letters in the student id', async () => {
    await openForm();
    await type('Mobile Number', '984100000');
    // The refused letter leaves nine digits in place, the tenth is then accepted, and the eleventh
    // is refused in turn.
    await type('Mobile Number', '984100000a');
    await type('Mobile Number', '9841000006');
    await type('Mobile Number', '98410000061');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9841000006');
    await type('Student Id', '10');
    await type('Student Id', '10x');
    expect(screen.getByLabelText('Student Id').props.value).toBe('10');
  });

  it('a new faculty clears class and section and reloads the classes, keeping the sections offered', async () => {
    const { server } = await openForm();
    await fill();
    await pick('Choose Faculty', 'Management');
    // One request came from fill and one from the new faculty.
    expect(server.calls('GET /student/getclass')).toHaveLength(2);
    expect(screen.getByLabelText('Choose Section').props.accessibilityValue).toEqual({
      text: '',
    });
    // The label is checked as well, since the field must still say what it is for once its choice
    // is gone.
    expect(screen.getByText('Choose Section')).toBeTruthy();
  });

  it('checks the form before sending, and stays on a refusal with the form as typed', async () => {
    const { server, messages } = await openForm({ status: 400, body: { message: "Details don't match" } });
    await press('Register');
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Enter Student name'));
    // The refusal came from the local check, so no request may have gone out.
    expect(server.calls('POST /auth/student/signup')).toHaveLength(0);
    // Closes the first refusal before the form is filled in and sent again.
    await act(() => messages.closeAllDialogs());
    await fill();
    await press('Register');
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe("Details don't match"));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // A refused sign-up must not cost the student what was typed.
    expect(screen.getByLabelText('Student Name').props.value).toBe(NISHA.name);
  });

  it('sends one sign-up however often Register is tapped while it runs', async () => {
    const held = heldReply<Reply>();
    const { server } = await openForm(held.reply);
    await fill();
    await press('Register');
    await press('Register');
    // The answer is released only after both taps, so the second one falls while the first request
    // is still running.
    await act(async () => held.release({ status: 200, body: { message: 'sent' } }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
    expect(server.calls('POST /auth/student/signup')).toHaveLength(1);
  });
});

describe('code screens', () => {
  // The code screens count down five minutes before a new code can be requested; fake timers let
  // the tests pass that time at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function typeCode(code: string) {
    // Types one digit into each box; entries counts from 0 and the labels from 1.
    for (const [index, digit] of [...code].entries()) await type(`Code digit ${index + 1}`, digit);
  }

  // The two screens word the same refusal and the same line differently, so the table carries the
  // exact texts of each.
  it.each([
    [
      'OtpPage',
      <OtpPage key="otp" route={params(NISHA)} />,
      'Enter all otp pin',
      'We have sent a code to sms',
    ],
    [
      'ResetOtpPage',
      <ResetOtpPage key="reset" route={params({ studentId: '1001' })} />,
      'Enter all OTP pin',
      'We have sent a code to SMS',
    ],
  ])('%s asks for all six digits and sends nothing before', async (_name, ui, tooShort, line) => {
    const { server, messages } = await open(ui);
    expect(screen.getByText(line)).toBeTruthy();
    // Five digits leave the sixth box empty, which is the nearest miss.
    await typeCode('12345');
    await press('Verify');
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe(tooShort));
    expect(server.calls('POST /auth/student/verifyotp')).toHaveLength(0);
  });

  it('takes one digit per box', async () => {
    await open(<OtpPage route={params(NISHA)} />);
    await type('Code digit 1', 'a');
    // A letter is refused, so the box keeps its previous, blank content.
    expect(screen.getByLabelText('Code digit 1').props.value).toBe('');
    await type('Code digit 1', '4');
    // A second digit in a full box is neither kept nor passed on to the next box.
    await type('Code digit 1', '45');
    expect(screen.getByLabelText('Code digit 1').props.value).toBe('4');
  });

  it.each([
    ['OtpPage', <OtpPage key="otp" route={params(NISHA)} />, 'StudentSigninPage'],
    [
      'ResetOtpPage',
      <ResetOtpPage key="reset" route={params({ studentId: '1001' })} />,
      'ResetPasswordScreen',
    ],
  ])('%s takes a code pasted into any box whole and verifies all six digits', async (_name, ui, next) => {
    const { server } = await open(ui, { 'POST /auth/student/verifyotp': { status: 200, body: {} } });
    // Leaves an old digit in box 2, to show that the paste overwrites it.
    await type('Code digit 2', '9');
    // Pasted into box 3, the code still starts at box 1, and the words and the space are skipped.
    await type('Code digit 3', 'Your code: 042 137');
    const boxes = [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`Code digit ${n}`).props.value);
    expect(boxes).toEqual(['0', '4', '2', '1', '3', '7']);
    // Seven digits are not one code: the boxes stay as they were.
    await type('Code digit 1', '0' + '1234567');
    // Without the box's own 0 the text still has seven digits. With six it would have been taken
    // as a pasted code.
    expect(screen.getByLabelText('Code digit 1').props.value).toBe('0');
    await press('Verify');
    // Only the target is compared here, because the two screens pass different params.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith(next, expect.anything()));
    expect(server.json(server.calls('POST /auth/student/verifyotp')[0]!)).toMatchObject({
      otpCode: '042137',
    });
  });

  it('shows a refused code and stays with the digits; a right one opens the set-password screen', async () => {
    const { server, messages } = await open(<OtpPage route={params(NISHA)} />, {
      'POST /auth/student/verifyotp': { status: 400, body: { message: 'Invalid OTP' } },
    });
    await typeCode('042137');
    await press('Verify');
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Invalid OTP'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The digits stay, so a student who mistyped one need not enter all six again.
    expect(screen.getByLabelText('Code digit 6').props.value).toBe('7');
    // From here on the route answers 200, and the second tap sends the same digits without
    // retyping.
    server.on('POST /auth/student/verifyotp', { status: 200, body: {} });
    await press('Verify');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('StudentSigninPage', {
        studentId: '1006',
        facultyId: '1',
        classId: '11',
        sectionId: '102',
        otpCode: '042137',
      }),
    );
    // Index 1 is the second request; the refused one is at 0.
    expect(server.json(server.calls('POST /auth/student/verifyotp')[1]!)).toEqual({
      otpCode: '042137',
      studentid: '1006',
    });
  });

  it('a verified reset code opens the reset screen with it', async () => {
    await open(<ResetOtpPage route={params({ studentId: '1001' })} />, {
      'POST /auth/student/verifyotp': { status: 200, body: {} },
    });
    await typeCode('551200');
    await press('Verify');
    // The code goes along because the reset request has to carry it again.
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ResetPasswordScreen', {
        studentId: '1001',
        otpCode: '551200',
      }),
    );
  });

  // OtpPage gets a new code by repeating the whole sign-up, while ResetOtpPage sends just the
  // student id.
  it.each([
    ['OtpPage', <OtpPage key="otp" route={params(NISHA)} />, 'POST /auth/student/signup', NISHA],
    [
      'ResetOtpPage',
      <ResetOtpPage key="reset" route={params({ studentId: '1001' })} />,
      'POST /auth/student/sendotp',
      { student_id: '1001' },
    ],
  ])(
    '%s unlocks Resend after 5:00, sends one new code and locks it again',
    async (_name, ui, route, body) => {
      const { server } = await open(ui, { [route]: { status: 200, body: { message: 'sent' } } });
      expect(screen.getByRole('button', { name: 'Resend in 5:00' })).toBeTruthy();
      // A tap while the button is locked; the check for no calls below shows that it sent nothing.
      await press('Resend in 5:00');
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Resend in 4:59' })).toBeTruthy();
      // With the first second, 299 of the 300 have passed, so 0:01 remains and the button is still
      // locked.
      await act(() => jest.advanceTimersByTime(298_000));
      expect(screen.getByRole('button', { name: 'Resend in 0:01' })).toBeTruthy();
      expect(server.calls(route)).toHaveLength(0);
      await act(() => jest.advanceTimersByTime(1000));
      await press('Resend');
      // The full time shows again after the new code was sent, so the countdown has restarted.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Resend in 5:00' })).toBeTruthy());
      // The whole list of bodies is compared, which proves that exactly one request went out.
      expect(server.calls(route).map((call) => server.json(call))).toEqual([body]);
    },
  );

  it.each([
    ['OtpPage', <OtpPage key="otp" route={params(NISHA)} />, 'POST /auth/student/signup'],
    [
      'ResetOtpPage',
      <ResetOtpPage key="reset" route={params({ studentId: '1001' })} />,
      'POST /auth/student/sendotp',
    ],
  ])(
    '%s shows progress while a new code goes out, and a failed one leaves Resend offered',
    async (_name, ui, route) => {
      const held = heldReply<Reply>();
      const { messages } = await open(ui, { [route]: held.reply });
      // Runs the full 300 seconds, so that Resend is on offer.
      await act(() => jest.advanceTimersByTime(300_000));
      await press('Resend');
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(async () => held.release({ status: 500, body: { message: 'Too busy' } }));
      await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Too busy'));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The bare name proves that a failed send did not restart the countdown; the student can try
      // again at once.
      expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    },
  );
});

describe('set-password screen', () => {
  const PARAMS = { studentId: '1006', facultyId: '1', classId: '11', sectionId: '102', otpCode: '042137' };

  it('checks both inputs, shows or masks them together, and sends the password with the code', async () => {
    // The reply's raw body is not JSON, yet the sign-in has to succeed on its status.
    const { server, messages } = await open(<StudentSigninPage route={params(PARAMS)} />, {
      'POST /auth/student/signin': { status: 200, raw: '' },
    });
    expect(screen.getByLabelText('Student Id').props).toMatchObject({ value: '1006', editable: false });
    // Each step mends the fault of the one before and meets the next check; the last pair differs
    // in its final digit only.
    const steps: [string, string, string][] = [
      ['', '', 'Password cannot be empty'],
      ['Nisha@2026', '', 'Confirm password cannot be empty'],
      ['Nisha@2026', 'Nisha@2025', 'Password and Confirm Password should match.'],
    ];
    for (const [password, confirmation, refusal] of steps) {
      await type('Password', password);
      await type('Confirm Password', confirmation);
      await press('Sign in');
      await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe(refusal));
      // Closes the dialog, so the next step works on the form and not beneath an old refusal.
      await act(() => messages.closeAllDialogs());
    }
    expect(server.calls('POST /auth/student/signin')).toHaveLength(0);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    // One press on the first field's eye has to unmask both inputs, since they share a flag.
    await press('Show Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    await type('Confirm Password', 'Nisha@2026');
    await press('Sign in');
    await screen.findByText('Sign up successful.');
    expect(server.json(server.calls('POST /auth/student/signin')[0]!)).toEqual({
      studentid: '1006',
      password: 'Nisha@2026',
      confirmPassword: 'Nisha@2026',
      facultyid: '1',
      classid: '11',
      sectionid: '102',
      otpCode: '042137',
    });
    await press('Ok');
    // Ok goes back to the first screen of the stack, not one step to the code screen.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
  });

  it('refuses what the login password field refuses', async () => {
    await open(<StudentSigninPage route={params(PARAMS)} />);
    await type('Password', 'Nisha');
    // The underscore is refused, so the field keeps the text from before this edit.
    await type('Password', 'Nisha_');
    expect(screen.getByLabelText('Password').props.value).toBe('Nisha');
  });

  it('says "Sign-in failed" on a refusal and keeps the inputs', async () => {
    const { messages } = await open(<StudentSigninPage route={params(PARAMS)} />, {
      'POST /auth/student/signin': { status: 403, body: { message: 'Verify first' } },
    });
    // One letter is enough here because this screen has no strength rule; the refusal has to come
    // from the server.
    await type('Password', 'a');
    await type('Confirm Password', 'a');
    await press('Sign in');
    // The server's "Verify first" is not shown; the screen uses its own fixed text for a failed
    // attempt.
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Sign-in failed'));
    expect(screen.getByLabelText('Password').props.value).toBe('a');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('reset-password screen', () => {
  const route = params({ studentId: '1001', otpCode: '551200' });

  // On this screen the local checks appear as text under the inputs, not as dialogs.
  it('shows each failed check under its input on Submit and sends nothing', async () => {
    const { server } = await open(<ResetPasswordScreen route={route} />);
    await press('Submit');
    expect(await screen.findByText('Please enter a password')).toBeTruthy();
    expect(screen.getByText('Please enter the password again')).toBeTruthy();
    await type('New Password', 'Abcdefg@');
    // Differs from the new password only in the case of its first letter.
    await type('Confirm Password', 'abcdefg@');
    // The checks wait for the next Submit.
    expect(screen.getByText('Please enter a password')).toBeTruthy();
    await press('Submit');
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    // The new password now passes, so its message goes while the mismatch appears: each Submit
    // works out both messages anew.
    expect(screen.queryByText('Please enter a password')).toBeNull();
    expect(server.calls('PUT /auth/student/resetstudentpassword')).toHaveLength(0);
  });

  it('masks each input on its own, the open eye while masked', async () => {
    await open(<ResetPasswordScreen route={route} />);
    await press('Show New Password');
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    // Unlike on the set-password screen, each input has a mask of its own, so the second one stays
    // hidden.
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  });

  it('on success closes every screen above the first; a refusal stays with the inputs', async () => {
    const { server, messages } = await open(<ResetPasswordScreen route={route} />, {
      'PUT /auth/student/resetstudentpassword': { status: 404, body: { message: 'No account' } },
    });
    await type('New Password', 'Aarav#2026');
    await type('Confirm Password', 'Aarav#2026');
    await press('Submit');
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('No account'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The same inputs are sent again with a successful answer, which shows that the refusal left
    // the form usable.
    server.on('PUT /auth/student/resetstudentpassword', { status: 200, body: {} });
    await press('Submit');
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledWith(POP_TO_TOP));
    // The second request is read, at index 1, since the refused one came first.
    expect(server.json(server.calls('PUT /auth/student/resetstudentpassword')[1]!)).toEqual({
      student_id: '1001',
      password: 'Aarav#2026',
      confirmPassword: 'Aarav#2026',
      otpCode: '551200',
    });
  });
});

describe('a request under way', () => {
  const fillCode = async () => {
    for (const [index, digit] of [...'042137'].entries()) await type(`Code digit ${index + 1}`, digit);
  };
  // Returns the filling step instead of running it, because the table is built before any screen
  // is rendered.
  const setPasswords = (first: string, second: string) => async () => {
    await type(first, 'Aarav#2026');
    await type(second, 'Aarav#2026');
  };

  it.each([
    ['Verify', <OtpPage key="otp" route={params(NISHA)} />, 'POST /auth/student/verifyotp', fillCode],
    [
      'Sign in',
      <StudentSigninPage
        key="set"
        route={params({ studentId: '1006', facultyId: '1', classId: '11', sectionId: '102', otpCode: '1' })}
      />,
      'POST /auth/student/signin',
      setPasswords('Password', 'Confirm Password'),
    ],
    [
      'Submit',
      <ResetPasswordScreen key="reset" route={params({ studentId: '1001', otpCode: '1' })} />,
      'PUT /auth/student/resetstudentpassword',
      setPasswords('New Password', 'Confirm Password'),
    ],
  ])('ignores further taps on %s until it has ended', async (button, ui, route, fill) => {
    const held = heldReply<Reply>();
    const { server, messages } = await open(ui, { [route]: held.reply });
    await fill();
    await press(button);
    // The reply is still held, so this tap has to be dropped.
    await press(button);
    // The button shows that its request runs.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A failing answer is used because it leaves a visible trace: two requests would show two
    // dialogs.
    await act(async () => held.release({ status: 500, body: { message: 'down' } }));
    // One refusal, for the one request.
    await waitFor(() => expect(messages.dialogs).toHaveLength(1));
    expect(server.calls(route)).toHaveLength(1);
  });
});

describe('the login screen’s ways in', () => {
  // Hooks can run only inside a component, so Probe calls this one and hands its result out for
  // the tests to use.
  let entry: ReturnType<typeof useAccountEntry>;
  function Probe() {
    entry = useAccountEntry();
    return null;
  }

  it('opens the reset code screen only once a code was sent, and sends one however often tapped', async () => {
    const held = heldReply<Reply>();
    const { server, messages } = await open(<Probe />, { 'POST /auth/student/sendotp': held.reply });
    // Both calls come before any new render, so the guard against a second request cannot depend
    // on state that changes only with a render.
    await act(() => {
      entry.forgetPassword('1001');
      entry.forgetPassword('1001');
    });
    await act(async () =>
      held.release({ status: 404, body: { message: 'No account with this student id' } }),
    );
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('No account with this student id'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(server.calls('POST /auth/student/sendotp')).toHaveLength(1);
    server.on('POST /auth/student/sendotp', { status: 200, body: {} });
    // The earlier attempt has ended with a refusal, so the guard must let this one through.
    await act(() => entry.forgetPassword('1001'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ResetOtpPage', { studentId: '1001' }),
    );
  });

  it('Register loads the faculties and opens the form at once', async () => {
    const { server } = await open(<Probe />, { 'GET /student/getfaculty': ok([]) });
    await act(() => entry.register());
    // Checked before waiting for the request: the form opens at once and the faculties may arrive
    // later.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StudentSignUp');
    await waitFor(() => expect(server.calls('GET /student/getfaculty')).toHaveLength(1));
  });
});
