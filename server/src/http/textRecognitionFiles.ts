import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { REPO_ROOT } from '../config';
import { compress, precompressedFile, TRAINED_DATA_TYPE, type Encoding } from './compression';
import { notFound } from './respond';
import type { FileSender } from './sendFile';

const require = createRequire(import.meta.url);

/**
 * The files by the name the web app asks for, each from an installed package or, for a name starting
 * with "./", from this repository.
 */
const files: Record<string, string> = JSON.parse(
  fs.readFileSync(new URL('./textRecognitionFiles.json', import.meta.url), 'utf8'),
);

/** Where the web app finds the text-recognition library, its worker, its cores and its language data. */
export const TEXT_RECOGNITION_PATH = '/ocr';

/** The names the web app may ask for under TEXT_RECOGNITION_PATH. */
export const TEXT_RECOGNITION_FILES: readonly string[] = Object.keys(files);

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.traineddata': TRAINED_DATA_TYPE,
};

const fromRepository = (name: string) => files[name].startsWith('./');

const sourceOf = (name: string) =>
  fromRepository(name) ? path.join(REPO_ROOT, files[name]) : require.resolve(files[name]);

/** The place of the LSTM word list in a model's table of components (Tesseract's `TessdataType`). */
const LSTM_WORD_DAWG = 19;

/**
 * A model without some of its components. The file starts with the number of component slots and a
 * table of each one's 64-bit offset, -1 for an absent one; the components follow in slot order.
 */
export function withoutComponents(model: Buffer, dropped: number[]): Buffer {
  const slots = model.readInt32LE(0);
  const offsets = Array.from({ length: slots }, (_, slot) => Number(model.readBigInt64LE(4 + 8 * slot)));
  const header = Buffer.alloc(4 + 8 * slots);
  header.writeInt32LE(slots, 0);
  const kept: Buffer[] = [header];
  let at = header.length;
  offsets.forEach((offset, slot) => {
    const next = offsets.slice(slot + 1).find((later) => later >= 0) ?? model.length;
    if (offset < 0 || dropped.includes(slot)) {
      header.writeBigInt64LE(-1n, 4 + 8 * slot);
      return;
    }
    header.writeBigInt64LE(BigInt(at), 4 + 8 * slot);
    kept.push(model.subarray(offset, next));
    at += next - offset;
  });
  return Buffer.concat(kept);
}

/**
 * A file as the web app fetches it. The models come gzip-packed in their packages; they are served
 * unpacked, so that the transfer can use brotli, which is smaller, and the browser unpacks them as it
 * receives them instead of the worker after the download. They go without their word lists, a tenth of
 * the download, which the recognizer reads printed Chinese as well without.
 */
export function textRecognitionFile(name: string): Buffer {
  const source = sourceOf(name);
  const body = fs.readFileSync(source);
  if (!name.endsWith('.traineddata')) return body;
  return withoutComponents(source.endsWith('.gz') ? zlib.gunzipSync(body) : body, [LSTM_WORD_DAWG]);
}

/**
 * Writes every file into `dir` (the web export's "ocr" folder) beside its brotli and gzip forms, made
 * at the best settings: they take a minute of work, too slow to make while a learner waits for the
 * first reading, and the files change only with the packages.
 */
export async function writeTextRecognitionFiles(dir: string, names = TEXT_RECOGNITION_FILES): Promise<void> {
  await Promise.all(
    names.map(async (name) => {
      const target = path.join(dir, name);
      const body = textRecognitionFile(name);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.writeFile(target, body);
      // Written after the plain file, so that they count as made from it.
      await Promise.all(
        (['br', 'gzip'] as Encoding[]).map(async (encoding) =>
          fs.promises.writeFile(precompressedFile(target, encoding), await compress(body, encoding, 'best')),
        ),
      );
    }),
  );
}

/**
 * The web app's text recognition, from the web export (which holds them with their compressed forms),
 * so that the browser fetches nothing from elsewhere. Only the names of the table are served; no file
 * path is made from a request.
 */
export async function serveTextRecognitionFile(
  name: string,
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  sender: FileSender,
): Promise<void> {
  if (!Object.hasOwn(files, name)) return notFound(res);
  const sent = await sender.send(req, res, path.join(distDir, 'ocr', name), {
    type: TYPES[path.extname(name)],
    headers: {
      // Package files change only with an install, and a stale core or model would still read text.
      // The app's own worker changes with the app, whose pages must not meet an older one.
      'Cache-Control': fromRepository(name) ? 'no-cache' : 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  });
  if (!sent) notFound(res);
}
