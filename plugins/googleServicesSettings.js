/**
 * The Firebase project file that Android push needs, read from the environment (Expo CLI loads .env files
 * into it before the app config is evaluated) and checked before prebuild copies it into the project.
 *
 *   KELVORAN_GOOGLE_SERVICES_FILE  optional; path from the project root to the project's google-services.json
 *
 * Plain CommonJS so the app config can load it without a TypeScript loader.
 */
const fs = require('node:fs');
const path = require('node:path');

const FILE_SETTING = 'KELVORAN_GOOGLE_SERVICES_FILE';

/**
 * The configured path, as written, or undefined when the setting is unset or blank. Throws when it names
 * no file or a file that is not a JSON object, so a wrong path fails prebuild with the setting's name in
 * the message rather than deep inside the Android build.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @returns {string | undefined}
 */
function readGoogleServicesFile(env, projectRoot) {
  const configured = env[FILE_SETTING]?.trim();
  if (!configured) return undefined;
  const file = path.resolve(projectRoot, configured);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    throw new Error(`${FILE_SETTING} names "${configured}", but there is no such file in the project.`);
  }
  let contents;
  try {
    contents = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    contents = undefined;
  }
  if (contents === null || typeof contents !== 'object' || Array.isArray(contents)) {
    throw new Error(`${FILE_SETTING} file "${configured}" is not a Firebase project file (a JSON object).`);
  }
  return configured;
}

module.exports = { readGoogleServicesFile };
