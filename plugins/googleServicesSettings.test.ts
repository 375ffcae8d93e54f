/** @jest-environment node */
import fs from 'node:fs';

import { projectWith } from './__testing__/projectWith';
import { readGoogleServicesFile } from './googleServicesSettings';

let projectRoot: string;

beforeAll(() => {
  // The firebase folder itself serves as the case of a path that is not a file, and
  // firebase/missing.json is not created.
  projectRoot = projectWith('firebase', {
    'firebase/google-services.json': '{"project_info": {"project_id": "kelvoran-test"}}',
    'firebase/list.json': '[]',
    'firebase/broken.json': '{"project_info": ',
  });
});

afterAll(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

/**
 * Passes the setting in an object of its own, so the result does not depend on process.env.
 */
const read = (value: string | undefined) =>
  readGoogleServicesFile({ KELVORAN_GOOGLE_SERVICES_FILE: value }, projectRoot);

// The result is trimmed but stays relative: the last row comes back without its spaces, not as an
// absolute path.
it.each([
  ['when unset', undefined, undefined],
  ['when blank', '  ', undefined],
  ['naming a file', 'firebase/google-services.json', 'firebase/google-services.json'],
  ['naming a file with spaces around it', ' firebase/google-services.json ', 'firebase/google-services.json'],
])('reads the setting %s', (_case, value, expected) => {
  expect(read(value)).toBe(expected);
});

// The first two rows fail before anything is read, and a folder gets the same message as a missing
// file. The other two get past that check and are refused for their contents.
it.each([
  [
    'no such file',
    'firebase/missing.json',
    'KELVORAN_GOOGLE_SERVICES_FILE names "firebase/missing.json", but there is no such file in the project.',
  ],
  [
    'a folder',
    'firebase',
    'KELVORAN_GOOGLE_SERVICES_FILE names "firebase", but there is no such file in the project.',
  ],
  [
    'not JSON',
    'firebase/broken.json',
    'KELVORAN_GOOGLE_SERVICES_FILE file "firebase/broken.json" is not a Firebase project file (a JSON object).',
  ],
  [
    'a JSON list',
    'firebase/list.json',
    'KELVORAN_GOOGLE_SERVICES_FILE file "firebase/list.json" is not a Firebase project file (a JSON object).',
  ],
])('refuses %s with a message naming the setting', (_case, value, message) => {
  // Given a string, toThrow looks for it within the error's message.
  expect(() => read(value)).toThrow(message);
});
