/*
 * Tests both directions of the address mapping: a path becomes a stack of screens, and a
 * navigation state becomes a path.
 */
import { pathForState, stateForPath } from './linking';

/**
 * Reduces a state to its route names, bottom of the stack first, so the last name is the screen
 * shown.
 */
const names = (path: string) => stateForPath(path)?.routes.map((route) => route.name);

describe('screen addresses', () => {
  it.each([
    ['/', ['Bottombar']],
    ['/login', ['StudentLoginPage']],
    ['/teacher', ['StudentLoginPage', 'TeacherSignIn']],
    ['/marks/new', ['Bottombar', 'NewMarksPage']],
    ['/attendance', ['Bottombar', 'AttendanceClassesScreen']],
    // A screen that needs its params lands on the screen it is reached from.
    ['/marks/new/sheet', ['Bottombar', 'NewMarksPage']],
    ['/marks/old/sheet?headerId=4', ['Bottombar', 'OldMarksPage']],
    ['/attendance/sheet', ['Bottombar', 'AttendanceClassesScreen']],
    ['/fees/paid', ['Bottombar', 'Payment']],
    ['/signup/password', ['StudentLoginPage', 'StudentSignUp']],
  ])('%s lands on %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each(['/reset/password', '/soon', '/no/such/screen'])(
    '%s leaves the first screen to the session',
    (path) => {
      // With no state from the address, the navigator opens its own first screen.
      expect(stateForPath(path)).toBeUndefined();
    },
  );

  it('never puts a route param into an address', () => {
    // Index 1 marks the second route as the focused one.
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'StudentLoginPage' },
        {
          key: 'b',
          name: 'StudentSigninPage',
          params: { studentId: '1006', facultyId: '1', classId: '11', sectionId: '2', otpCode: '123456' },
        },
      ],
    };
    // An exact match, so none of the five params may appear, not even as a query string.
    expect(pathForState(state)).toBe('/signup/password');
  });
});
