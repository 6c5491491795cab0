import type { Worker } from 'tesseract.js';

import { UnreadablePicture } from '@/platform/textRecognition/UnreadablePicture';

// Served by the app's own host from the installed packages: the picture stays in the browser, and
// reading needs no other site.
const BASE = '/ocr';
/**
 * The models a reading loads, by the learner's script; each is some 1.6 MB to fetch. The traditional
 * model alone reads traditional print as well as both together, and simplified print nearly as well
 * once converted (97.6 % of characters, 98.5 % with both): a traditional learner needs no other. The
 * simplified model misreads one traditional character in ten, so in the simplified script, or before
 * a script is chosen, both are loaded, the traditional one first: on simplified print the simplified
 * model takes over the words it reads with more confidence.
 */
const modelsFor = (script: string | undefined): string => (script === 'zh-HK' ? 'chi_tra' : 'chi_tra+chi_sim');

// The smallest modules that use SIMD and relaxed SIMD instructions: a browser that accepts them runs
// the faster cores.
const SIMD_PROBE = [
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11,
];
const RELAXED_SIMD_PROBE = [
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 15, 1, 13, 0, 65, 1, 253, 15, 65, 2, 253, 15,
  253, 128, 2, 11,
];

/**
 * The core for this browser: "relaxedsimd-", "simd-" or "" in its file names. Its loader fetches the
 * WebAssembly beside the worker, as a file of its own: compressed on the wire that is a quarter smaller
 * than the same code written into the script as base64 text, which is what the library picks by itself.
 */
function coreKind(): string {
  const accepts = (probe: number[]) => WebAssembly.validate(new Uint8Array(probe));
  return accepts(RELAXED_SIMD_PROBE) ? 'relaxedsimd-' : accepts(SIMD_PROBE) ? 'simd-' : '';
}

type TesseractGlobal = { createWorker: typeof import('tesseract.js').createWorker };

let library: Promise<TesseractGlobal> | undefined;
// One reader for each set of models asked for: a change of script keeps the other's until the page goes.
const readers = new Map<string, Promise<Worker>>();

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

function loadReader(script: string | undefined): Promise<Worker> {
  const models = modelsFor(script);
  const loaded = readers.get(models);
  if (loaded) return loaded;
  const kind = coreKind();
  const reader = loadLibrary()
    .then((tesseract) =>
      tesseract.createWorker(models, 1, {
        // The app's own worker, which asks for the core and the models all at once (see readerWorker.js).
        workerPath: `${BASE}/reader.js?${new URLSearchParams({ core: kind, models })}`,
        corePath: `${BASE}/core/tesseract-core-${kind}lstm.js`,
        langPath: `${BASE}/lang`,
        // The models come unpacked, compressed on the wire, and the browser unpacks them as they arrive.
        gzip: false,
        // The browser's cache keeps them, as it keeps the core: a copy in the page's database besides
        // would be written while the learner waits for the first reading.
        cacheMethod: 'none',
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
      readers.delete(models);
      throw failure;
    });
  readers.set(models, reader);
  return reader;
}

/**
 * Starts loading the reader for the learner's script (some megabytes on a first visit) while the
 * learner picks a picture, so that the first reading waits for less of it. A failure here is left for
 * the reading to meet again.
 */
export function prepareTextRecognition(script: string | undefined): void {
  loadReader(script).catch(() => {});
}

/** The text of a picture, read in a web worker with the Chinese models for the script, as one string. */
export async function recognizeText(imageUri: string, script: string | undefined): Promise<string> {
  const worker = await loadReader(script);
  try {
    const { data } = await worker.recognize(imageUri);
    return data.text;
  } catch {
    // With the reader loaded, what fails is the picture: one the browser shows but the reader's image
    // library cannot decode, an SVG drawing for one.
    throw new UnreadablePicture();
  }
}
