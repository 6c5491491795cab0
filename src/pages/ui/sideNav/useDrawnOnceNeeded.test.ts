import { act, renderHook } from '@testing-library/react-native';

import { useDrawnOnceNeeded } from '@/pages/ui/sideNav/useDrawnOnceNeeded';
import { whenIdle } from '@/platform/whenIdle';

jest.mock('@/platform/whenIdle', () => ({ whenIdle: jest.fn() }));
const idleTasks: (() => void)[] = [];
const cancels: jest.Mock[] = [];
beforeEach(() => {
  idleTasks.length = 0;
  cancels.length = 0;
  jest.mocked(whenIdle).mockImplementation((task) => {
    idleTasks.push(task);
    const cancel = jest.fn();
    cancels.push(cancel);
    return cancel;
  });
});

describe('useDrawnOnceNeeded', () => {
  it.each([
    ['stays undrawn while hidden and busy', [false, false], false, [false, false]],
    ['is drawn from the first idle moment', [false, false], true, [false, true]],
    ['is drawn at once when needed, and stays drawn when no longer needed', [true, false], false, [true, true]],
  ])('%s', (_, neededSteps, idleBetween, drawnSteps) => {
    const { result, rerender } = renderHook((props: { needed: boolean }) => useDrawnOnceNeeded(props.needed), {
      initialProps: { needed: neededSteps[0] },
    });
    const seen = [result.current];
    if (idleBetween) act(() => idleTasks[0]());
    rerender({ needed: neededSteps[1] });
    seen.push(result.current);
    expect(seen).toEqual(drawnSteps);
  });

  it('stops waiting for the idle moment when it goes', () => {
    const { unmount } = renderHook(() => useDrawnOnceNeeded(false));
    unmount();
    expect(cancels[0]).toHaveBeenCalled();
  });
});
