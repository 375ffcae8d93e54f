/**
 * Writes the app's icon font: the Material Community Icons glyphs that the app and React Native Paper
 * draw, and no others (the whole family is 1.3 MB of font and 190 kB of glyph map in the bundle).
 *
 *   npx tsx scripts/gen-icons.ts              # rewrite the font from the glyph list
 *   npx tsx scripts/gen-icons.ts plus close   # add icons, by their Material Community Icons names
 *
 * The glyph list is src/ui/appIconGlyphs.json (name → code point); the font is assets/fonts/AppIcons.ttf.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const FAMILY = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GLYPHS = path.join(ROOT, 'src/ui/appIconGlyphs.json');
const FONT = path.join(ROOT, 'assets/fonts/AppIcons.ttf');

async function main(added: string[]): Promise<void> {
  const family = JSON.parse(
    readFileSync(path.join(FAMILY, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const current = JSON.parse(readFileSync(GLYPHS, 'utf8')) as Record<string, number>;
  const names = [...new Set([...Object.keys(current), ...added])].sort();
  const unknown = names.filter((name) => family[name] === undefined);
  if (unknown.length > 0) throw new Error(`Not in Material Community Icons: ${unknown.join(', ')}`);

  const glyphs = Object.fromEntries(names.map((name) => [name, family[name]!]));
  const text = names.map((name) => String.fromCodePoint(family[name]!)).join('');
  const font = await subsetFont(readFileSync(path.join(FAMILY, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(GLYPHS, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(FONT, font);
  console.log(`${names.length} icons, font ${font.length} bytes`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
