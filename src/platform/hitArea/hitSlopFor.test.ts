import { hitSlopFor } from '@/platform/hitArea/hitSlopFor';

describe('hitSlopFor', () => {
  it.each([
    ['a script mark', 20, 20, 12, 12],
    ['the dialogs’ confirm button', 32, 28, 6, 8],
    ['an odd size rounds up', 31, 27, 7, 9],
    ['exactly large enough', 44, 44, 0, 0],
    ['wider than needed, too low', 120, 28, 0, 8],
  ])('%s (%i×%i)', (_, width, height, horizontal, vertical) => {
    const slop = hitSlopFor(width, height);
    expect(slop).toEqual({ top: vertical, bottom: vertical, left: horizontal, right: horizontal });
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(44);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(44);
  });
});
