import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { TRAINED_DATA_TYPE } from './compression';
import { notFound } from './respond';
import type { FileSender } from './sendFile';

const require = createRequire(import.meta.url);

// The export script copies the same files into the web build, so both read one table.
const files: Record<string, string> = JSON.parse(
  fs.readFileSync(new URL('./textRecognitionFiles.json', import.meta.url), 'utf8'),
);

/** Where the web app finds the text-recognition library, its worker, its cores and its language data. */
export const TEXT_RECOGNITION_PATH = '/ocr';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.traineddata': TRAINED_DATA_TYPE,
  '.gz': 'application/octet-stream',
};

/**
 * The web app's text recognition, served from the installed packages so that the browser fetches
 * nothing from elsewhere. Only the names of the table are served; no file path is made from a request.
 */
export async function serveTextRecognitionFile(
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
  sender: FileSender,
): Promise<void> {
  const module = Object.hasOwn(files, name) ? files[name] : undefined;
  if (!module) return notFound(res);
  const sent = await sender.send(req, res, require.resolve(module), {
    type: TYPES[name.slice(name.lastIndexOf('.'))],
    headers: {
      // Package files change only with an install, and a stale core or model would still read text.
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  });
  if (!sent) notFound(res);
}
