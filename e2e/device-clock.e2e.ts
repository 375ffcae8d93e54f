import { openPhone, type Phone, received, signInStudent } from './support/phone';

let phone: Phone;

const WELCOME = 'Welcome Aarav Shrestha';
const HOUR = 3_600_000;
// The sandbox gives access tokens 15 minutes.
const ACCESS_LIFE = 15 * 60_000;

const refreshes = async () => (await received('/auth/teacher/getnewtoken')).length;

describe('a phone whose clock is wrong', () => {
  it.each([
    ['5 hours ahead', 5 * HOUR],
    ['5 hours behind', -5 * HOUR],
  ])(
    '(%s) signs in, stays signed in and refreshes when the token has lived its time',
    async (_case, skew) => {
      phone = await openPhone();
      const phoneTime = Date.now() + skew;
      await phone.context.clock.setFixedTime(phoneTime);
      await phone.restart();
      await signInStudent(phone.page, '1001', 'Stud@123');
      await phone.page.getByText(WELCOME).waitFor();
      if (skew > 0) await phone.shot('device-clock-ahead-home');

      // A fresh start a few minutes later keeps the session without asking the server.
      await phone.context.clock.setFixedTime(phoneTime + 5 * 60_000);
      await phone.restart();
      await phone.page.getByText(WELCOME).waitFor();
      expect(await refreshes()).toBe(0);

      // Once the token has lived its 15 minutes on the phone's clock, the start refreshes it.
      await phone.context.clock.setFixedTime(phoneTime + ACCESS_LIFE + 60_000);
      await phone.restart();
      await phone.page.getByText(WELCOME).waitFor();
      expect(await refreshes()).toBe(1);
    },
  );
});
