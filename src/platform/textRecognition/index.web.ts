import type { Worker } from 'tesseract.js';

import { UnreadablePicture } from '@/platform/textRecognition/UnreadablePicture';

// Served by the app's own host from the installed packages: the picture stays in the browser, and
// reading needs no other site.
const BASE = '/ocr';
/**
 * The models of the reader for a script, in the order they are fetched; each is some 1.4 MB on the
 * wire. The traditional model alone reads traditional print as well as both together, and simplified
 * print nearly as well once converted (98.5 % of characters, 100 % with both): a traditional learner
 * needs no other. In the simplified script, or before a script is chosen, both are loaded, the
 * traditional one first: alone it reads simplified print better than the simplified model alone does
 * (98.1 %), which misreads one traditional character in ten, so it serves the first readings while
 * the simplified one is still on its way; with both, the simplified model takes over the words it
 * reads with more confidence.
 */
const modelsFor = (script: string | undefined): string[] => (script === 'zh-HK' ? ['chi_tra'] : ['chi_tra', 'chi_sim']);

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

/** A script's reader: the worker that reads now, and whether it holds all of the script's models. */
type Reader = { worker: Worker; models: string[]; complete: boolean; completing: boolean };

let library: Promise<TesseractGlobal> | undefined;
// One reader for each set of models asked for: a change of script keeps the other's until the page goes.
const readers = new Map<string, Promise<Reader>>();
// The readings each worker has under way, and the workers to end once theirs are done.
const readings = new Map<Worker, number>();
const replaced = new Set<Worker>();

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

function startWorker(tesseract: TesseractGlobal, models: string[]): Promise<Worker> {
  const kind = coreKind();
  const names = models.join('+');
  return tesseract
    .createWorker(names, 1, {
      // The app's own worker, which asks for the core and the models all at once (see readerWorker.js).
      workerPath: `${BASE}/reader.js?${new URLSearchParams({ core: kind, models: names })}`,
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
    })
    .then(async (worker) => {
      // Without this the models put a space between every two characters of a line.
      await worker.setParameters({ preserve_interword_spaces: '1' });
      return worker;
    });
}

/** Ends a worker that no reading uses any more. */
function endIfIdle(worker: Worker): void {
  if (replaced.has(worker) && !readings.get(worker)) {
    replaced.delete(worker);
    readings.delete(worker);
    worker.terminate().catch(() => {});
  }
}

/**
 * Starts a second worker with all of the reader's models and lets it take over from the one with the
 * first model alone once it reads. It is started only once that one reads, so that the first model
 * had the link to itself: the core and the first model come again from the browser's cache, and only
 * the others from the network. The library's workers cannot take a model more once started (the
 * core loads the added one under an empty name and goes on with the first alone), hence a worker of
 * its own. Until it reads, and if it fails, the first model goes on reading; a later reading tries
 * again.
 */
function completeReader(reader: Reader): void {
  if (reader.complete || reader.completing) return;
  reader.completing = true;
  loadLibrary()
    .then((tesseract) => startWorker(tesseract, reader.models))
    .then((worker) => {
      replaced.add(reader.worker);
      endIfIdle(reader.worker);
      reader.worker = worker;
      reader.complete = true;
    })
    .catch(() => {})
    .finally(() => {
      reader.completing = false;
    });
}

function loadReader(script: string | undefined): Promise<Reader> {
  const models = modelsFor(script);
  const key = models.join('+');
  const loaded = readers.get(key);
  if (loaded) return loaded;
  const reader = loadLibrary()
    .then((tesseract) => startWorker(tesseract, models.slice(0, 1)))
    .then((worker) => {
      const started: Reader = { worker, models, complete: models.length === 1, completing: false };
      completeReader(started);
      return started;
    })
    .catch((failure) => {
      readers.delete(key);
      throw failure;
    });
  readers.set(key, reader);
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
  const reader = await loadReader(script);
  completeReader(reader);
  // The worker is taken once for the whole reading: one that takes over meanwhile reads the next.
  const { worker } = reader;
  readings.set(worker, (readings.get(worker) ?? 0) + 1);
  try {
    const { data } = await worker.recognize(imageUri);
    return data.text;
  } catch {
    // With the reader loaded, what fails is the picture: one the browser shows but the reader's image
    // library cannot decode, an SVG drawing for one.
    throw new UnreadablePicture();
  } finally {
    readings.set(worker, readings.get(worker)! - 1);
    endIfIdle(worker);
  }
}
