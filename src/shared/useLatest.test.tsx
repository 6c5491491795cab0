import { render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';

import { useLatest } from '@/shared/useLatest';

describe('useLatest', () => {
  it("gives the drawing's own value to the effects of that drawing, a child's layout effect included", () => {
    const seen: string[] = [];
    function Child({ read }: { read: () => number }) {
      useLayoutEffect(() => void seen.push(`child layout ${read()}`));
      return null;
    }
    function Parent({ value }: { value: number }) {
      const latest = useLatest(value);
      useEffect(() => void seen.push(`effect ${latest.current}`));
      return <Child read={() => latest.current} />;
    }
    const view = render(<Parent value={1} />);
    view.rerender(<Parent value={2} />);
    expect(seen).toEqual(['child layout 1', 'effect 1', 'child layout 2', 'effect 2']);
  });
});
