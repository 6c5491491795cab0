import { renderHook } from '@testing-library/react-native';
import { StrictMode, type DependencyList } from 'react';

import { useUpdateEffect } from '@/models/useUpdateEffect';

function track() {
  const log: string[] = [];
  const effect = (deps: DependencyList) => () => {
    log.push(`run ${deps.join()}`);
    return () => {
      log.push(`clean ${deps.join()}`);
    };
  };
  return { log, effect };
}

describe('useUpdateEffect', () => {
  it.each([
    ['plain', undefined],
    ['strict mode, which replays effects on mount', StrictMode],
  ])('runs nothing on the first drawing, then once per change with its clean-up between (%s)', (_, wrapper) => {
    const { log, effect } = track();
    const { rerender, unmount } = renderHook(
      ({ script }: { script: string }) => useUpdateEffect(effect([script]), [script]),
      { initialProps: { script: 'zh-HK' }, wrapper },
    );
    expect(log).toEqual([]);

    rerender({ script: 'zh-HK' });
    expect(log).toEqual([]);

    rerender({ script: 'zh-CN' });
    rerender({ script: 'zh-CN' });
    rerender({ script: 'zh-HK' });
    unmount();
    expect(log).toEqual(['run zh-CN', 'clean zh-CN', 'run zh-HK', 'clean zh-HK']);
  });

  it.each([
    ['an empty list', [] as DependencyList],
    ['no list', undefined],
  ])('never runs the handler with %s of inputs', (_, deps) => {
    const handler = jest.fn();
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useUpdateEffect(() => handler(n), deps), {
      initialProps: { n: 0 },
    });
    rerender({ n: 1 });
    rerender({ n: 2 });
    unmount();
    expect(handler).not.toHaveBeenCalled();
  });
});
