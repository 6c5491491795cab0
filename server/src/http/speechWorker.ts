import { parentPort } from 'node:worker_threads';
import { speakMp3 } from './speech';

// One sound at a time: the server sends the next only after this one's answer.
parentPort?.on('message', ({ voice, text }: { voice: string; text: string }) => {
  speakMp3(voice, text).then(
    (mp3) => parentPort?.postMessage({ mp3 }),
    (e: unknown) => parentPort?.postMessage({ error: (e as Error).message }),
  );
});
