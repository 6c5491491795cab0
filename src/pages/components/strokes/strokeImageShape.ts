/** The shape of a stroke image: its path data and the box its coordinates are given in. */
export type StrokeImageShape = { paths: string[]; viewBox: [number, number, number, number] };

const SQUARE = 360;

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(tag);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Reads the outline out of a stroke's SVG document. Only the shape matters (the line drawn over it
 * takes its colour), so the paths' own fills and styles are dropped. A document without a path
 * gives nothing.
 */
export function strokeImageShape(xml: string): StrokeImageShape | null {
  const svgTag = /<svg\b[^>]*>/i.exec(xml)?.[0];
  if (!svgTag) return null;
  const paths = [...xml.matchAll(/<path\b[^>]*>/gi)]
    .map((m) => attribute(m[0], 'd')?.trim())
    .filter((d): d is string => !!d);
  if (paths.length === 0) return null;
  const box = (attribute(svgTag, 'viewBox') ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  const viewBox: StrokeImageShape['viewBox'] =
    box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0
      ? [box[0], box[1], box[2], box[3]]
      : [0, 0, SQUARE, SQUARE];
  return { paths, viewBox };
}

/** The transform that lays the image's box onto the stroke's 360-unit square. */
export function viewBoxTransform([x, y, width, height]: StrokeImageShape['viewBox']): string | undefined {
  if (x === 0 && y === 0 && width === SQUARE && height === SQUARE) return undefined;
  return `scale(${SQUARE / width} ${SQUARE / height}) translate(${-x} ${-y})`;
}
