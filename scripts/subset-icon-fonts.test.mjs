import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { Blob, Face, Font } from 'harfbuzzjs';

import { fontFileOf, subsetFont } from './subset-icon-fonts.mjs';

const require = createRequire(import.meta.url);
const glyphSets = require('../src/pages/ui/iconGlyphs.json');
const installedGlyphMap = (set) =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);

/** The outline each code point draws in the font, as an SVG path, or undefined without a glyph. */
function outlines(font, codePoints) {
  const drawn = new Font(new Face(new Blob(font)));
  return codePoints.map((codePoint) => {
    const glyph = drawn.nominalGlyph(codePoint);
    return glyph === undefined ? undefined : drawn.glyphToPath(glyph);
  });
}

for (const [set, glyphs] of Object.entries(glyphSets)) {
  test(`${set}: each listed name has the installed set's code point`, () => {
    const installed = installedGlyphMap(set);
    assert.deepEqual(Object.fromEntries(Object.keys(glyphs).map((name) => [name, installed[name]])), glyphs);
  });

  test(`${set}: the web's cut font draws every listed glyph as the whole font does, and little else`, async () => {
    const codePoints = Object.values(glyphs);
    const whole = readFileSync(fontFileOf(set));
    const cut = await subsetFont(set, glyphs);
    const drawn = outlines(cut, codePoints);
    assert.ok(
      drawn.every((path) => path && path.length > 0),
      'a listed glyph is missing or empty',
    );
    assert.deepEqual(drawn, outlines(whole, codePoints));
    assert.ok(cut.length < whole.length / 10, `${cut.length} bytes of ${whole.length}`);
  });
}
