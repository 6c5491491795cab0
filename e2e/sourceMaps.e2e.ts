import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { expect, test } from './fixtures';

const root = path.join(__dirname, '..');

// Literals that occur once in the app's sources, each in a file of its own, as the bundle ships them.
const LITERALS = [
  ['search-input', 'src/pages/practiceModeTabs/search.tsx'],
  ['characterView-playStop', 'src/pages/components/CharacterView.tsx'],
  ['menuLogo-simplified', 'src/pages/ui/MenuLogo.tsx'],
  ['errorModal-confirm', 'src/pages/components/modals/errorModal.tsx'],
  ['settings-speedSlider', 'src/pages/Setting.tsx'],
];

/** The 1-based line of `text` as a quoted literal in a source file; 0 when it is not there. */
function sourceLine(file: string, text: string) {
  const lines = readFileSync(path.join(root, file), 'utf8').split('\n');
  return lines.findIndex((line) => line.includes(`"${text}"`) || line.includes(`'${text}'`)) + 1;
}

/** Line (1-based) and column (0-based) of an offset in a text. */
function position(text: string, offset: number) {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length };
}

test('the served bundles map their code back to the lines of the app source it came from', async ({ request }) => {
  // The page's scripts and the route chunks they name, which the app fetches as the learner goes.
  const html = await (await request.get('/')).text();
  const named = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  expect(
    named.some((script) => /\/entry-/.test(script)),
    'the page loads its entry bundle',
  ).toBe(true);
  const bundles = new Map<string, string>();
  for (const script of named) bundles.set(script, await (await request.get(script)).text());
  for (const text of [...bundles.values()]) {
    for (const [chunk] of text.matchAll(/\/_expo\/static\/js\/web\/[\w-]+\.js/g)) {
      if (!bundles.has(chunk)) bundles.set(chunk, await (await request.get(chunk)).text());
    }
  }

  /** The source map of a bundle, checked to be the one its debug id names. */
  const mapOf = async (script: string, bundle: string) => {
    const mapUrl = bundle.match(/\/\/# sourceMappingURL=(\S+)\s*(?:\/\/# debugId=\S+\s*)?$/)?.[1];
    expect(mapUrl, `${script} names its source map`).toBeTruthy();
    const mapAnswer = await request.get(new URL(mapUrl!, `http://host${script}`).pathname);
    expect(mapAnswer.status()).toBe(200);
    const map = (await mapAnswer.json()) as RawSourceMap & { debugId?: string };
    expect(bundle).toContain(`//# debugId=${map.debugId}`);
    return new SourceMapConsumer(map);
  };

  for (const [literal, file] of LITERALS) {
    const hits = [...bundles].flatMap(([script, bundle]) =>
      [...bundle.matchAll(new RegExp(`["']${literal}["']`, 'g'))].map((match) => ({
        script,
        bundle,
        offset: match.index!,
      })),
    );
    expect(hits, `${literal} occurs once in the bundles`).toHaveLength(1);
    const [{ script, bundle, offset }] = hits;
    const original = (await mapOf(script, bundle)).originalPositionFor(position(bundle, offset));
    expect(original.source, `${literal} maps to its file`).toMatch(new RegExp(`${file.replace(/[.]/g, '\\.')}$`));
    const line = sourceLine(file, literal);
    expect(line, `${literal} is in ${file}`).toBeGreaterThan(0);
    expect(original.line, `the line ${literal} maps to`).toBe(line);
  }
});
