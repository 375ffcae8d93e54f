import { openPhone, received, signInStudent } from './support/phone';

describe('start-up', () => {
  it('shows the student login, and signs in, while the notification question is still unanswered', async () => {
    const phone = await openPhone();
    // The user has not answered the browser's question yet (and does not while this journey runs).
    // Plain script text, so it reaches the page exactly as written.
    await phone.context.addInitScript(`
      window.permissionAsked = false;
      Notification.requestPermission = () => {
        window.permissionAsked = true;
        return new Promise(() => {});
      };
    `);
    await phone.restart();
    const { page } = phone;

    await page.getByText('Login as student', { exact: true }).waitFor();
    expect(await page.evaluate('window.permissionAsked')).toBe(true);

    await signInStudent(page, '1001', 'Stud@123');
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    expect(await received('/auth/student/login')).toHaveLength(1);
    await phone.shot('startup-permission-unanswered');
  });
});
