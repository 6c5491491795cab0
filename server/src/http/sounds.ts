import fs from 'node:fs';
import path from 'node:path';
import { once } from 'node:events';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { CharacterStore } from '../db/characterStore';

const require = createRequire(import.meta.url);

export type SoundKind = 'pinyin' | 'jyutping';

// eSpeak NG's voices that read romanised syllables with tone numbers.
const VOICES: Record<SoundKind, string> = { pinyin: 'cmn-latn-pinyin', jyutping: 'yue-latn-jyutping' };

// A page of phrases asks for dozens of sounds at once; a few speakers at a time is plenty.
const MAX_RUNNING = 4;

// Worker threads don't inherit tsx's loader (Node 20), so each one registers it before the speaker.
const WORKER = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(fileURLToPath(new URL('./speechWorker.ts', import.meta.url)))});`;

/**
 * Speaking one sound keeps a thread busy for a few hundred milliseconds: worker threads do it, so the
 * server goes on answering meanwhile. A worker speaks one sound at a time and is kept for the next.
 */
class Speakers {
  private readonly idle: Worker[] = [];

  async speak(voice: string, text: string): Promise<Uint8Array> {
    const worker = this.idle.pop() ?? new Worker(WORKER, { eval: true });
    // An idle speaker must not keep the server's process alive.
    worker.unref();
    let answer: { mp3?: Uint8Array; error?: string };
    try {
      worker.postMessage({ voice, text });
      [answer] = (await once(worker, 'message')) as [typeof answer];
    } catch (e) {
      // A worker that failed outright is not used again.
      void worker.terminate();
      throw e;
    }
    this.idle.push(worker);
    if (!answer.mp3) throw new Error(answer.error);
    return answer.mp3;
  }
}

/**
 * Reading sounds, spoken and encoded on first request, then kept in the data folder. Cache files are
 * named by the sound's row id, never by the request.
 */
export class Sounds {
  private readonly speakers = new Speakers();
  private readonly pending = new Map<string, Promise<string | undefined>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly cacheDir: string,
    private readonly store: CharacterStore,
  ) {}

  /** The mp3 file of a known sound, made if needed; undefined for unknown names or when it can't be made. */
  async file(kind: SoundKind, name: string): Promise<string | undefined> {
    const id = this.store.hasSound(kind, name);
    if (id === undefined) return undefined;
    const file = path.join(this.cacheDir, kind, `${id}.mp3`);
    if (fs.existsSync(file)) return file;
    let job = this.pending.get(file);
    if (!job) {
      job = this.make(VOICES[kind], name, file).finally(() => this.pending.delete(file));
      this.pending.set(file, job);
    }
    return job;
  }

  private async make(voice: string, text: string, file: string): Promise<string | undefined> {
    if (this.running >= MAX_RUNNING) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await this.speak(voice, text, file);
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  private async speak(voice: string, text: string, file: string): Promise<string | undefined> {
    const partial = `${file}.${process.pid}.tmp`;
    try {
      // `text` is a name from the data, handed to the speaker as one argument.
      const mp3 = await this.speakers.speak(voice, text);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(partial, mp3);
      await fs.promises.rename(partial, file);
      return file;
    } catch (e) {
      console.error(`[sounds] could not make ${file}: ${(e as Error).message}`);
      await fs.promises.rm(partial, { force: true });
      return undefined;
    }
  }
}
