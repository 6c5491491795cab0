import { fitMatrix, readSvgDrawing, transformMatrix, type Matrix } from '@/platform/svgImage/svgDrawing';

const open = '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">';
const box = { width: 360, height: 360, viewBox: [0, 0, 360, 360] };
const at = (e: number, f: number): Matrix => [1, 0, 0, 1, e, f];

describe('readSvgDrawing', () => {
  it.each([
    [
      "the asset host's character: strokes moved to their places in one black group",
      `${open}<g fill="#000000"><path transform="translate(10 20)" d="M0 0L5 5Z"/><path transform="translate(3.5 -4)" d="M1 1"/></g></svg>`,
      {
        ...box,
        shapes: [
          { d: 'M0 0L5 5Z', matrix: at(10, 20), fill: '#000000', fillRule: 'nonzero' },
          { d: 'M1 1', matrix: at(3.5, -4), fill: '#000000', fillRule: 'nonzero' },
        ],
      },
    ],
    [
      'an XML declaration, a comment, nested groups whose transforms compose, an inherited rule',
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- drawn by hand -->\n<svg viewBox='0 0 1024 1024'>\n <g transform="scale(2)" fill-rule="evenodd">\n  <g transform="translate(1,2)"><path fill="red" d="M0 0"></path></g>\n </g>\n</svg>\n`,
      {
        width: 1024,
        height: 1024,
        viewBox: [0, 0, 1024, 1024],
        shapes: [{ d: 'M0 0', matrix: [2, 0, 0, 2, 2, 4], fill: 'red', fillRule: 'evenodd' }],
      },
    ],
    [
      'a size without a box, and a path filled with none, which draws nothing',
      '<svg width="90px" height="60"><path fill="none" d="M0 0"/><path d="M1 1"/></svg>',
      {
        width: 90,
        height: 60,
        viewBox: [0, 0, 90, 60],
        shapes: [{ d: 'M1 1', matrix: at(0, 0), fill: 'black', fillRule: 'nonzero' }],
      },
    ],
  ])('%s', (_name, xml, drawing) => {
    expect(readSvgDrawing(xml)).toEqual(drawing);
  });

  // Each of these could look different from what the browser draws, or is not an image at all.
  it.each([
    ["the asset host's radical drawn as a text", `${open}<text x="180" y="300" font-size="300">氵</text></svg>`],
    ['a style sheet', `${open}<style>path{fill:red}</style><path d="M0 0"/></svg>`],
    ['a style attribute', `${open}<path style="fill:red" d="M0 0"/></svg>`],
    ['a stroke', `${open}<path stroke="red" d="M0 0"/></svg>`],
    ['a script', `${open}<script>alert(1)</script></svg>`],
    ['an event handler', `${open}<path onload="alert(1)" d="M0 0"/></svg>`],
    ['a link to another element', `${open}<use href="#a"/></svg>`],
    ['a fill from a gradient', `${open}<path fill="url(#g)" d="M0 0"/></svg>`],
    ['the current colour', `${open}<path fill="currentColor" d="M0 0"/></svg>`],
    ['a skew', `${open}<path transform="skewX(10)" d="M0 0"/></svg>`],
    ['an entity', `${open}<path d="M0&#x20;0"/></svg>`],
    ['a document type', `<!DOCTYPE svg>${open}<path d="M0 0"/></svg>`],
    ['text between the tags', `${open}hello<path d="M0 0"/></svg>`],
    ['an element named like a property of every object', `${open}<constructor/></svg>`],
    ['an element inside a path', `${open}<path d="M0 0"><g/></path></svg>`],
    ['tags that do not match', `${open}<g><path d="M0 0"/></svg>`],
    ['an unclosed document', `${open}<path d="M0 0"/>`],
    ['a second root after the first', `${open}</svg><svg/>`],
    ['no size and no box', '<svg><path d="M0 0"/></svg>'],
    ['a box of no width', '<svg viewBox="0 0 0 360"><path d="M0 0"/></svg>'],
    ['a percentage size without a box', '<svg width="100%" height="100%"><path d="M0 0"/></svg>'],
    ['a page that is not SVG', '<html><body>Not found</body></html>'],
    ['an empty answer', ''],
  ])('leaves %s to the browser', (_name, xml) => {
    expect(readSvgDrawing(xml)).toBeNull();
  });
});

describe('transformMatrix', () => {
  const near = (matrix: Matrix | null) => matrix?.map((n) => Math.round(n * 1e9) / 1e9 || 0);
  it.each<[string, Matrix | null]>([
    ['translate(5)', at(5, 0)],
    ['scale(2 3)', [2, 0, 0, 3, 0, 0]],
    ['matrix(1,2,3,4,5,6)', [1, 2, 3, 4, 5, 6]],
    ['rotate(90)', [0, 1, -1, 0, 0, 0]],
    // A quarter turn about (10, 0) moves the origin to (10, -10).
    ['rotate(90 10 0)', [0, 1, -1, 0, 10, -10]],
    // Applied right to left: scaled first, then moved.
    ['translate(10 20) scale(2)', [2, 0, 0, 2, 10, 20]],
    ['scale(1,-1) translate(0,-900)', [1, 0, 0, -1, 0, 900]],
    ['translate(1 2 3)', null],
    ['translate(a)', null],
    ['perspective(1)', null],
    ['translate(1) junk', null],
  ])('%s', (list, matrix) => {
    expect(near(transformMatrix(list))).toEqual(near(matrix));
  });
});

describe('fitMatrix', () => {
  it.each<[string, Parameters<typeof fitMatrix>[0], [number, number], Matrix]>([
    [
      'the 360 square into a 36 box',
      { width: 360, height: 360, viewBox: [0, 0, 360, 360] },
      [36, 36],
      [0.1, 0, 0, 0.1, 0, 0],
    ],
    [
      'a square into a wide box: centred across',
      { width: 100, height: 100, viewBox: [0, 0, 100, 100] },
      [200, 100],
      [1, 0, 0, 1, 50, 0],
    ],
    [
      'a box that starts away from the origin',
      { width: 10, height: 10, viewBox: [5, 5, 10, 10] },
      [10, 10],
      [1, 0, 0, 1, -5, -5],
    ],
    // A wide image in a square box is centred down; its tall coordinate box is centred across within it.
    [
      'a wide image of a tall box',
      { width: 200, height: 100, viewBox: [0, 0, 50, 100] },
      [100, 100],
      [0.5, 0, 0, 0.5, 37.5, 25],
    ],
  ])('%s', (_name, drawing, [width, height], matrix) => {
    expect(fitMatrix(drawing, width, height)).toEqual(matrix);
  });
});
