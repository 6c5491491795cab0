// Cuts the icon fonts that the web app draws in down to the glyphs the app uses, listed by set in
// src/pages/ui/iconGlyphs.json, from the fonts installed with @expo/vector-icons. The whole Material
// Icons font is some 350 KB for about thirty glyphs, and the browser fetches it before the first
// screen shows its icons. Run by the Metro configuration whenever the list or a font changes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const glyphsFile = join(root, 'src', 'pages', 'ui', 'iconGlyphs.json');

/** Where the cut fonts go: a cache of the project's build, under the name of the font each replaces. */
export const SUBSET_DIR = join(root, '.expo', 'iconFonts');
const stampFile = join(SUBSET_DIR, 'stamp');

/** The installed font of each set in the glyph list. */
export const fontFileOf = (set) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${set}.ttf`);

const glyphSets = () => JSON.parse(readFileSync(glyphsFile, 'utf8'));

/** What the cut fonts are made from: the glyph list, the installed fonts and this script. */
export function sourceStamp() {
  const hash = createHash('sha256')
    .update(readFileSync(glyphsFile))
    .update(readFileSync(new URL(import.meta.url)));
  for (const set of Object.keys(glyphSets())) hash.update(readFileSync(fontFileOf(set)));
  return hash.digest('hex');
}

/** The font of `set` cut down to the code points of `glyphs`, as TrueType. */
export async function subsetFont(set, glyphs) {
  const { default: subset } = await import('subset-font');
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subset(readFileSync(fontFileOf(set)), text, { targetFormat: 'sfnt' });
}

export async function writeIconSubsets() {
  mkdirSync(SUBSET_DIR, { recursive: true });
  for (const [set, glyphs] of Object.entries(glyphSets())) {
    writeFileSync(join(SUBSET_DIR, `${set}.ttf`), await subsetFont(set, glyphs));
  }
  writeFileSync(stampFile, sourceStamp());
}

/** Whether the cut fonts on disk were made from the current list and fonts. */
export function subsetsAreCurrent() {
  try {
    return readFileSync(stampFile, 'utf8') === sourceStamp();
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!subsetsAreCurrent()) await writeIconSubsets();
}
