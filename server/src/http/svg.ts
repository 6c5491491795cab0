import type { StrokeData } from '../../data-build/strokeGeometry';
import { escapeHtml } from './respond';

const open = '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">';

/** One stroke, in its own coordinates: the app places it at the stroke's offset. */
export const strokeSvg = (outline: string): string => `${open}<path d="${outline}" fill="#000000"/></svg>`;

/** The whole character: each stroke moved back to its offset in the 360 square. */
export function characterSvg(outlines: string[], strokes: StrokeData[]): string {
  const paths = outlines.map((d, i) => `<path transform="translate(${strokes[i].x} ${strokes[i].y})" d="${d}"/>`);
  return `${open}<g fill="#000000">${paths.join('')}</g></svg>`;
}

/** A radical from its outlines, or as a text glyph when the outline data lacks it. */
export function radicalSvg(outlines: string[] | null, glyph: string): string {
  if (outlines) return `${open}<g fill="#000000">${outlines.map((d) => `<path d="${d}"/>`).join('')}</g></svg>`;
  return `${open}<text x="180" y="300" font-size="300" text-anchor="middle">${escapeHtml(glyph)}</text></svg>`;
}
