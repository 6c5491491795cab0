/** A 2D affine transform as the canvas takes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number];

/** One filled path, in the document's user space. */
export type SvgShape = { d: string; matrix: Matrix; fill: string; fillRule: 'nonzero' | 'evenodd' };

/** What a plain SVG image draws: its size, the box its coordinates are given in and its filled paths. */
export type SvgDrawing = {
  width: number;
  height: number;
  viewBox: [x: number, y: number, width: number, height: number];
  shapes: SvgShape[];
};

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply([a1, b1, c1, d1, e1, f1]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const toNumbers = (text: string): number[] | null => {
  const parts = text.trim().split(/\s*,\s*|\s+/);
  return parts.every((part) => NUMBER.test(part)) ? parts.map(Number) : null;
};

/** The matrix of an SVG transform list, or null for a function this reader does not draw. */
export function transformMatrix(list: string): Matrix | null {
  let matrix = IDENTITY;
  const rest = list.replace(/\s*([a-zA-Z]+)\s*\(([^)]*)\)\s*,?/g, (_whole, name: string, args: string) => {
    const n = toNumbers(args);
    const step = n && transformStep(name, n);
    if (!step) return '!';
    matrix = multiply(matrix, step);
    return '';
  });
  return rest.trim() === '' ? matrix : null;
}

function transformStep(name: string, n: number[]): Matrix | null {
  switch (name) {
    case 'matrix':
      return n.length === 6 ? (n as Matrix) : null;
    case 'translate':
      return n.length <= 2 ? [1, 0, 0, 1, n[0], n[1] ?? 0] : null;
    case 'scale':
      return n.length <= 2 ? [n[0], 0, 0, n[1] ?? n[0], 0, 0] : null;
    case 'rotate': {
      if (n.length !== 1 && n.length !== 3) return null;
      const angle = (n[0] * Math.PI) / 180;
      const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
      const turn: Matrix = [cos, sin, -sin, cos, 0, 0];
      if (n.length === 1) return turn;
      return multiply(multiply([1, 0, 0, 1, n[1], n[2]], turn), [1, 0, 0, 1, -n[1], -n[2]]);
    }
    default:
      return null;
  }
}

// The attributes each element may carry. Anything else (a style, a stroke, an opacity, a clip, a
// link) could change what the image looks like, so a document using it is left to the browser.
const NAMING = ['id', 'class', 'version', 'xmlns', 'xml:space'];
const ALLOWED = new Map(
  Object.entries({
    svg: [...NAMING, 'width', 'height', 'viewBox', 'fill', 'fill-rule'],
    g: [...NAMING, 'transform', 'fill', 'fill-rule'],
    path: [...NAMING, 'd', 'transform', 'fill', 'fill-rule'],
  }),
);
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.%]+\s*(,\s*[\d.%]+\s*){2,3}\))$/i;
const TAG = /<(\/?)([a-zA-Z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/y;
const TEXT = /[^<]*/y;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

type Style = { matrix: Matrix; fill: string; fillRule: SvgShape['fillRule'] };

/** A length in user units, "px" allowed; percentages and other units give undefined. */
const length = (value: string | undefined): number | undefined => {
  const match = value && /^\s*([\d.]+(?:e[+-]?\d+)?)(px)?\s*$/i.exec(value);
  const n = match ? Number(match[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Reads an SVG image that is only groups and filled paths, with translate, scale, rotate or matrix
 * transforms, into what a canvas can draw. Any other element or attribute, an entity, a text or a
 * malformed tag gives null: such a document is drawn by the browser itself.
 */
export function readSvgDrawing(xml: string): SvgDrawing | null {
  const body = xml.replace(/^\uFEFF?\s*(<\?xml[^>]*\?>)?/, '').replace(/<!--[\s\S]*?-->/g, '');
  const open: { name: string; style: Style }[] = [];
  const shapes: SvgShape[] = [];
  let root: Omit<SvgDrawing, 'shapes'> | undefined;
  let closed = false;
  let at = 0;
  while (at < body.length) {
    TEXT.lastIndex = at;
    if (TEXT.exec(body)![0].trim() !== '') return null;
    at = TEXT.lastIndex;
    if (at >= body.length) break;
    TAG.lastIndex = at;
    const tag = TAG.exec(body);
    if (!tag || closed) return null;
    at = TAG.lastIndex;
    const [, closing, name, attributeText, selfClosing] = tag;
    if (closing) {
      if (open.pop()?.name !== name || attributeText || selfClosing) return null;
      closed = open.length === 0;
      continue;
    }
    const allowed = ALLOWED.get(name);
    if (!allowed || (name === 'svg') !== (root === undefined) || open.at(-1)?.name === 'path') return null;
    const attributes: Record<string, string> = {};
    for (const [, key, double, single] of attributeText.matchAll(ATTRIBUTE)) {
      const value = double ?? single;
      if (!(allowed.includes(key) || key.startsWith('xmlns:')) || value.includes('&')) return null;
      attributes[key] = value;
    }
    const parent: Style = open.at(-1)?.style ?? { matrix: IDENTITY, fill: 'black', fillRule: 'nonzero' };
    const style = inherit(parent, attributes);
    if (!style) return null;
    if (name === 'svg') {
      root = rootBox(attributes);
      if (!root) return null;
    }
    if (name === 'path') {
      const d = attributes.d?.trim();
      if (d && style.fill !== 'none') shapes.push({ d, ...style });
    }
    if (!selfClosing) open.push({ name, style });
    else if (name === 'svg') closed = true;
  }
  if (!root || !closed) return null;
  return { ...root, shapes };
}

function inherit(parent: Style, attributes: Record<string, string>): Style | null {
  const own = attributes.transform === undefined ? IDENTITY : transformMatrix(attributes.transform);
  const fill = attributes.fill?.trim() ?? parent.fill;
  const fillRule = attributes['fill-rule']?.trim() ?? parent.fillRule;
  if (!own || (fill !== 'none' && !COLOUR.test(fill)) || /^currentcolor$/i.test(fill)) return null;
  if (fillRule !== 'nonzero' && fillRule !== 'evenodd') return null;
  return { matrix: multiply(parent.matrix, own), fill, fillRule };
}

/** The image's own size and its coordinate box, each standing in for the other when one is missing. */
function rootBox(attributes: Record<string, string>): Omit<SvgDrawing, 'shapes'> | undefined {
  const numbers = attributes.viewBox === undefined ? undefined : toNumbers(attributes.viewBox);
  if (attributes.viewBox !== undefined && !(numbers?.length === 4 && numbers[2] > 0 && numbers[3] > 0)) return;
  const viewBox = numbers as SvgDrawing['viewBox'] | undefined;
  const width = length(attributes.width) ?? viewBox?.[2];
  const height = length(attributes.height) ?? viewBox?.[3];
  if (width === undefined || height === undefined) return;
  return { width, height, viewBox: viewBox ?? [0, 0, width, height] };
}

/**
 * The matrix that draws the image into a box of the given size the way an image shown whole does:
 * the image scaled to fit and centred, and its coordinate box fitted and centred within it.
 */
export function fitMatrix(drawing: Omit<SvgDrawing, 'shapes'>, boxWidth: number, boxHeight: number): Matrix {
  const outer = Math.min(boxWidth / drawing.width, boxHeight / drawing.height);
  const [width, height] = [drawing.width * outer, drawing.height * outer];
  const [x, y, vbWidth, vbHeight] = drawing.viewBox;
  const inner = Math.min(width / vbWidth, height / vbHeight);
  const left = (boxWidth - width) / 2 + (width - vbWidth * inner) / 2;
  const top = (boxHeight - height) / 2 + (height - vbHeight * inner) / 2;
  return [inner, 0, 0, inner, left - x * inner, top - y * inner];
}
