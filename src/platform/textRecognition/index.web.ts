import type { Worker } from 'tesseract.js';

import { UnreadablePicture } from '@/platform/textRecognition/UnreadablePicture';

// Served by the app's own host from the installed packages: the picture stays in the browser, and
// reading needs no other site.
const BASE = '/ocr';
// The traditional model is named first: on traditional print it reads best, and on simplified print
// the simplified model takes over the words it reads with more confidence.
const MODELS = 'chi_tra+chi_sim';

type TesseractGlobal = { createWorker: typeof import('tesseract.js').createWorker };

let library: Promise<TesseractGlobal> | undefined;
let reader: Promise<Worker> | undefined;

/**
 * The library is some 60 KB that only dictation needs, so it is loaded by a script element on the
 * first reading rather than bundled with the app.
 */
function loadLibrary(): Promise<TesseractGlobal> {
  library ??= new Promise<TesseractGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${BASE}/tesseract.min.js`;
    script.async = true;
    script.onload = () => {
      const loaded = (globalThis as { Tesseract?: TesseractGlobal }).Tesseract;
      if (loaded) resolve(loaded);
      else reject(new Error('text recognition library missing'));
    };
    script.onerror = () => reject(new Error('text recognition library not loaded'));
    document.head.appendChild(script);
  }).catch((failure) => {
    // A later reading tries again, for instance once the connection is back.
    library = undefined;
    throw failure;
  });
  return library;
}

function loadReader(): Promise<Worker> {
  reader ??= loadLibrary()
    .then((tesseract) =>
      tesseract.createWorker(MODELS, 1, {
        workerPath: `${BASE}/worker.min.js`,
        corePath: `${BASE}/core`,
        langPath: `${BASE}/lang`,
        gzip: true,
        // Loaded straight from the app's host, so no blob wrapper is needed.
        workerBlobURL: false,
        // Without a handler the library also throws each failure the worker reports, as an error of the
        // page that no one catches, besides failing the call it answers.
        errorHandler: () => {},
      }),
    )
    .then(async (worker) => {
      // Without this the models put a space between every two characters of a line.
      await worker.setParameters({ preserve_interword_spaces: '1' });
      return worker;
    })
    .catch((failure) => {
      reader = undefined;
      throw failure;
    });
  return reader;
}

/** The text of a picture, read in a web worker with the Chinese models, as one string. */
export async function recognizeText(imageUri: string): Promise<string> {
  const worker = await loadReader();
  try {
    const { data } = await worker.recognize(imageUri);
    return data.text;
  } catch {
    // With the reader loaded, what fails is the picture: one the browser shows but the reader's image
    // library cannot decode, an SVG drawing for one.
    throw new UnreadablePicture();
  }
}
