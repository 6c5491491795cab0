import { useEffect, useState } from 'react';

import { strokeImageShape, type StrokeImageShape } from '@/pages/components/strokes/strokeImageShape';

// Each stroke image is small and the same ones come back whenever a character is shown again, so a
// loaded shape is kept for the app's lifetime. A failed load is forgotten, so a later drawing tries again.
const loaded = new Map<string, Promise<StrokeImageShape | null>>();

function load(url: string): Promise<StrokeImageShape | null> {
  let shape = loaded.get(url);
  if (!shape) {
    shape = fetch(url)
      .then((res) => (res.ok ? res.text() : Promise.reject(new Error(`stroke image ${res.status}`))))
      .then(strokeImageShape);
    loaded.set(url, shape);
    shape.then(
      (s) => s || loaded.delete(url),
      () => loaded.delete(url),
    );
  }
  return shape;
}

/** The stroke image's shape once loaded; nothing until then, and for good if it never loads. */
export function useStrokeImage(url: string): StrokeImageShape | null {
  // Held with its address, so that a new address shows nothing until its own shape has loaded.
  const [held, setHeld] = useState<{ url: string; shape: StrokeImageShape | null } | null>(null);
  useEffect(() => {
    let current = true;
    load(url).then(
      (shape) => current && setHeld({ url, shape }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url]);
  return held?.url === url ? held.shape : null;
}

/** Forgets every loaded image; for tests that serve different images under one address. */
export function forgetStrokeImages(): void {
  loaded.clear();
}
