import { useEffect, useState } from 'react';

import { ImagePacer } from '@/platform/imagePacing/ImagePacer';

// Two images of some 3 ms each leave most of a 16 ms frame for scrolling and drawing.
const pacer = new ImagePacer(2, (run) => requestAnimationFrame(run));

/** The image address to show now: undefined until its turn comes, unless it was shown before. */
export function usePacedImageUri(uri: string): string | undefined {
  const [granted, setGranted] = useState<string | undefined>(undefined);
  const ready = granted === uri || pacer.isShown(uri);
  useEffect(() => {
    if (ready) return;
    return pacer.request(uri, () => setGranted(uri));
  }, [uri, ready]);
  return ready ? uri : undefined;
}
