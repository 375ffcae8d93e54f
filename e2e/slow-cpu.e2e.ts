import { openNewMarksSheet } from './support/marksSheet';
import { openPhone, type Phone, signInTeacher } from './support/phone';

// A mid-range phone: Chromium's CPU throttling at 4×.
const SLOWDOWN = 4;

/** A teacher signed in on a phone whose CPU is slowed down from here on. */
async function slowTeacherPhone(): Promise<Phone> {
  const phone = await openPhone();
  const { context, page } = phone;
  await signInTeacher(page, 'teacher1', 'Teach@123');
  await page.getByText('Welcome Sita Sharma').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return phone;
}

// The screens behind sign-in are loaded on demand under a spinning indicator; a big screen must
// still replace the indicator when the CPU cannot render it between two animation frames.
describe('screens loaded on demand, with the CPU slowed down', () => {
  it('opens the new-format marks sheet of a class', async () => {
    const phone = await slowTeacherPhone();
    const { page } = phone;
    await openNewMarksSheet(page);
    await page.getByText('Subject : Physics').waitFor();
    await phone.shot('slow-cpu-marks-sheet');
  });

  it('restores a stored teacher session to the home on a fresh start', async () => {
    const phone = await slowTeacherPhone();
    const { page } = phone;
    await phone.restart();
    await page.getByText('Welcome Sita Sharma').waitFor();
    await page.getByText('Explore categories').waitFor();
    await phone.shot('slow-cpu-teacher-home');
  });
});
