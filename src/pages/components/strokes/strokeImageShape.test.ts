import { strokeImageShape, viewBoxTransform } from '@/pages/components/strokes/strokeImageShape';

describe('strokeImageShape', () => {
  it.each([
    [
      'the asset host document',
      '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360"><path d="M1 2L3 4Z" fill="#000000"/></svg>',
      { paths: ['M1 2L3 4Z'], viewBox: [0, 0, 360, 360] },
    ],
    [
      'several paths, single quotes, another box',
      "<?xml version='1.0'?><svg viewBox='0,0,1024,1024'><g><path fill='red' d='M0 0L9 9'/><path d=\"M5 5Z\"></path></g></svg>",
      { paths: ['M0 0L9 9', 'M5 5Z'], viewBox: [0, 0, 1024, 1024] },
    ],
    ['no box: the 360 square', '<svg><path d="M0 0"/></svg>', { paths: ['M0 0'], viewBox: [0, 0, 360, 360] }],
    [
      'a broken box: the 360 square',
      '<svg viewBox="0 0 0 x"><path d="M0 0"/></svg>',
      { paths: ['M0 0'], viewBox: [0, 0, 360, 360] },
    ],
    ['no path', '<svg viewBox="0 0 360 360"><rect width="1" height="1"/></svg>', null],
    ['not SVG at all', '<html><body>Not found</body></html>', null],
  ])('%s', (_name, xml, shape) => {
    expect(strokeImageShape(xml)).toEqual(shape);
  });
});

describe('viewBoxTransform', () => {
  it.each<[[number, number, number, number], string | undefined]>([
    [[0, 0, 360, 360], undefined],
    [[0, 0, 720, 180], 'scale(0.5 2) translate(0 0)'],
    [[10, 20, 360, 360], 'scale(1 1) translate(-10 -20)'],
  ])('%j', (box, transform) => {
    expect(viewBoxTransform(box)).toBe(transform);
  });
});
