// Writes the web app's text-recognition files, with their compressed forms, into the folder given:
// `tsx scripts/write-text-recognition-files.ts dist/ocr`. The web export runs it.
import { writeTextRecognitionFiles } from '../server/src/http/textRecognitionFiles';

const dir = process.argv[2];
if (!dir) throw new Error('usage: write-text-recognition-files.ts <folder>');
const started = Date.now();
writeTextRecognitionFiles(dir).then(
  () => console.log(`[web] text recognition files written in ${((Date.now() - started) / 1000).toFixed(1)} s`),
  (failure) => {
    console.error(failure);
    process.exit(1);
  },
);
