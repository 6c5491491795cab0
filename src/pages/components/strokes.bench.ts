// Times the writing check on every stroke of real characters of both scripts: each stroke drawn along
// its own key points, drawn backwards, and replaced by a different stroke. Prints the median time of
// one check (simplifying included) and how each kind of drawing was judged.
import type { StrokeData, StrokePoint } from '@/models/characters/CharacterModel';
import { keyPointsOnCanvas, sampleCharacters } from '@test/realCharacters';
import { detectedStroke, simplifyStroke, type StrokeVerdict } from '@/pages/components/writingCanvas/strokeCheck';

const PER_LOCALE = Number(process.env.BENCH_CHARACTERS_PER_LOCALE || 1000);
const REPEATS = 20;
const GOAL_MICROSECONDS = 5;

type Variant = 'own' | 'reversed' | 'wrong';
type Case = { variant: Variant; drawn: StrokePoint[]; due: StrokeData };

function buildCases(): { cases: Case[]; characterCount: number } {
  const characters = sampleCharacters(PER_LOCALE);
  const cases: Case[] = [];
  characters.forEach((c, ci) => {
    const strokes = c.strokeArray;
    strokes.forEach((due, i) => {
      const own = keyPointsOnCanvas(due);
      // The wrong stroke is the character's next stroke, or another character's for a one-stroke one.
      const other =
        strokes.length > 1
          ? strokes[(i + 1) % strokes.length]
          : characters[(ci + 1) % characters.length].strokeArray[0];
      cases.push({ variant: 'own', drawn: own, due });
      cases.push({ variant: 'reversed', drawn: [...own].reverse(), due });
      cases.push({ variant: 'wrong', drawn: keyPointsOnCanvas(other), due });
    });
  });
  return { cases, characterCount: characters.length };
}

const check = (c: Case): StrokeVerdict => detectedStroke(simplifyStroke(c.drawn), c.due);

function median(values: Float64Array): number {
  const sorted = Float64Array.from(values).sort();
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function main() {
  const { cases, characterCount } = buildCases();
  const verdicts = cases.map(check);
  for (let warm = 0; warm < 3; warm++) for (const c of cases) check(c);

  const times = new Float64Array(cases.length);
  let sink = 0;
  cases.forEach((c, i) => {
    const start = process.hrtime.bigint();
    for (let r = 0; r < REPEATS; r++) sink += check(c).length;
    times[i] = Number(process.hrtime.bigint() - start) / REPEATS / 1000;
  });

  const strokeCount = cases.length / 3;
  console.log(`${characterCount} characters, ${strokeCount} strokes, ${cases.length} checks (checksum ${sink % 1000})`);
  const medianMicros = median(times);
  const sorted = Float64Array.from(times).sort();
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `median per check: ${medianMicros.toFixed(2)} µs (p95 ${p95.toFixed(2)} µs) — goal ≤ ${GOAL_MICROSECONDS} µs: ${
      medianMicros <= GOAL_MICROSECONDS ? 'met' : 'MISSED'
    }`,
  );
  const percent = (n: number, of: number) => `${((100 * n) / of).toFixed(2)}%`;
  for (const variant of ['own', 'reversed', 'wrong'] as const) {
    const judged = verdicts.filter((_, i) => cases[i].variant === variant);
    const count = (v: StrokeVerdict) => judged.filter((j) => j === v).length;
    console.log(
      `${variant.padEnd(8)} accepted ${percent(count('Accepted'), judged.length)}, reversed ${percent(
        count('Reversed'),
        judged.length,
      )}, rejected ${percent(count('GeneralError'), judged.length)}`,
    );
  }
}

main();
