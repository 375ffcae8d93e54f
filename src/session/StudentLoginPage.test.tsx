/*
 * Renders the student login screen over a fresh test app and drives it through roles, labels and
 * text, as a user would reach it. A press or an edit goes in, and the result is read from the link
 * callbacks, the mocked navigation, the fake server's request log or the re-rendered screen. The
 * navigation mock is shared by the whole file, while the callbacks and the app are built anew in
 * each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { StudentLoginPage } from './StudentLoginPage';

/**
 * Jest lifts the mock factory below above the imports, and its Babel plugin lets a factory refer
 * to outside variables only when their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate only when the page renders, by which time the constant has its
  // value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const handlers = () => ({ onForgetPassword: jest.fn(), onRegister: jest.fn() });

describe('student login screen', () => {
  it('asks for the student id before the forgotten-password path', async () => {
    const app = testApp();
    const links = handlers();
    await renderApp(<StudentLoginPage {...links} />, app.registry);
    await fireEvent.press(screen.getByRole('button', { name: 'Forget Password' }));
    // The name is still empty, so the page opens the dialog and returns before it reaches the
    // callback.
    expect(await screen.findByText('Enter studnet id first')).toBeTruthy();
    expect(screen.getByText('Invalid')).toBeTruthy();
    expect(links.onForgetPassword).not.toHaveBeenCalled();
  });

  it('hands the typed student id to the forgotten-password path and opens the sign-up', async () => {
    const app = testApp();
    const links = handlers();
    await renderApp(<StudentLoginPage {...links} />, app.registry);
    await fireEvent.changeText(screen.getByLabelText('Username'), '1006');
    await fireEvent.press(screen.getByRole('button', { name: 'Forget Password' }));
    expect(links.onForgetPassword).toHaveBeenCalledWith('1006');
    await fireEvent.press(screen.getByRole('button', { name: 'Register here' }));
    expect(links.onRegister).toHaveBeenCalledTimes(1);
  });

  it('shows progress in place of Forget Password until the code has been asked for', async () => {
    const app = testApp();
    // The promise's executor runs as soon as the callback is called, so after the press this
    // variable holds the resolve function and the test decides when the request ends.
    let answer: () => void = () => undefined;
    const links = {
      ...handlers(),
      onForgetPassword: jest.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    };
    await renderApp(<StudentLoginPage {...links} />, app.registry);
    await fireEvent.changeText(screen.getByLabelText('Username'), '1001');
    await fireEvent.press(screen.getByRole('button', { name: 'Forget Password' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Forget Password' })).toBeNull();
    // Resolving inside act lets the state change that follows the promise render before the next
    // queries.
    await act(async () => answer());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Forget Password' })).toBeTruthy();
  });

  it('refuses characters outside letters and digits in the student id and hides the password', async () => {
    const app = testApp();
    await renderApp(<StudentLoginPage {...handlers()} />, app.registry);
    const name = screen.getByLabelText('Username');
    await fireEvent.changeText(name, '10');
    // The space fails the letters-and-digits pattern, so the filter returns the old value and the
    // field stays at "10".
    await fireEvent.changeText(name, '10 1');
    expect(name.props.value).toBe('10');
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it("names the teacher's Login after what it opens, apart from the student's", async () => {
    const app = testApp();
    await renderApp(<StudentLoginPage {...handlers()} />, app.registry);
    // A text name must match in full, so "Login as teacher" is not counted here.
    expect(screen.getAllByRole('button', { name: 'Login' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Login as teacher' }));
    expect(mockNavigate).toHaveBeenCalledWith('TeacherSignIn');
    expect(app.server.calls('POST /auth/student/login')).toHaveLength(0);
  });

  it('sends the login with empty fields as they are and shows the refusal', async () => {
    const app = testApp();
    // The page makes no check of its own before the login, so the refusal has to come from the
    // server.
    app.server.on('POST /auth/student/login', { status: 401, body: { message: 'Student id is required' } });
    await renderApp(<StudentLoginPage {...handlers()} />, app.registry);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Student id is required')).toBeTruthy();
    expect(app.server.json(app.server.calls('POST /auth/student/login')[0]!)).toEqual({
      studentid: '',
      password: '',
    });
  });
});
