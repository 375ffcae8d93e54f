/*
 * Checks the app's icon table from two sides: against the glyph map of the full family and against
 * the app's own source text. The source checks read files as plain text and search them with
 * regular expressions, so they see names written as literals, not ones built at run time. Each
 * check gathers the offenders in a list and expects it to be empty, so a failure prints them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import family from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphs from './appIconGlyphs.json';

const SRC = path.resolve(__dirname, '..');

/** Every source file of the app, tests and test helpers left out. */
function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name.startsWith('__') ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Icon names given to Paper as texts (`icon="…"`, `icon={a ? '…' : '…'}`, `source="…"`). */
function paperIconNames(text: string): string[] {
  const names: string[] = [];
  // One of the two groups is filled per match: `icon="plus"` fills `quoted`, while `icon={a ? 'x'
  // : 'y'}` fills `braced`, whose quoted literals are then read one by one. Braces nested inside
  // the expression stop the match.
  for (const [, quoted, braced] of text.matchAll(/\b(?:icon|source)=(?:"([a-z0-9-]+)"|\{([^{}]*)\})/g)) {
    if (quoted) names.push(quoted);
    for (const [, literal] of (braced ?? '').matchAll(/'([a-z0-9-]+)'/g)) names.push(literal!);
  }
  return names;
}

describe('the app icon set', () => {
  it('keeps each glyph at its code point in Material Community Icons', () => {
    // A name the full family lacks looks up as undefined, so it is listed here as well as one
    // whose code differs.
    const moved = Object.entries(glyphs).filter(
      ([name, code]) => (family as Record<string, number>)[name] !== code,
    );
    expect(moved).toEqual([]);
  });

  it('has a glyph for every icon the screens give Paper by name', () => {
    const missing = sourceFiles().flatMap((file) =>
      paperIconNames(readFileSync(file, 'utf8'))
        .filter((name) => !(name in glyphs))
        .map((name) => `${path.relative(SRC, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('is the only icon family the screens import', () => {
    const importing = sourceFiles()
      .filter((file) =>
        /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(SRC, file));
    expect(importing).toEqual([]);
  });

  it.each([
    ['<IconButton icon="plus" />', ['plus']],
    ["<TextInput.Icon icon={hidden ? 'eye-off' : 'eye'} />", ['eye-off', 'eye']],
    ['<Icon source="menu-down" size={22} />', ['menu-down']],
    ['<Image source={LOGO} />', []],
  ])('finds the names in %s', (text, names) => {
    expect(paperIconNames(text)).toEqual(names);
  });
});
