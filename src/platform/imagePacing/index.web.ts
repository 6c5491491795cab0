import { useEffect, useState } from 'react';

import { ImagePacer } from '@/platform/imagePacing/ImagePacer';

// Each new image costs its request and its drawing, about 2 ms on the page's thread; two a frame
// leave most of a 16 ms frame for scrolling.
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
