import fs from 'node:fs';
import path from 'node:path';
import { execFile, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import type { CharacterStore } from '../db/characterStore';

const run = promisify(execFile);

export type SoundKind = 'pinyin' | 'jyutping';

// espeak-ng's voices that read romanised syllables with tone numbers.
const VOICES: Record<SoundKind, string> = { pinyin: 'cmn-latn-pinyin', jyutping: 'yue-latn-jyutping' };

// A page of phrases asks for dozens of sounds at once; a few speakers at a time is plenty.
const MAX_RUNNING = 4;

function installed(tool: string, arg: string): boolean {
  try {
    return spawnSync(tool, [arg], { stdio: 'ignore', timeout: 5000 }).status === 0;
  } catch {
    return false;
  }
}

/**
 * Reading sounds, spoken by espeak-ng and encoded by lame on first request, then kept in the
 * data folder. Cache files are named by the sound's row id, never by the request.
 */
export class Sounds {
  private tools: boolean | undefined;
  private readonly pending = new Map<string, Promise<string | undefined>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly cacheDir: string,
    private readonly store: CharacterStore,
  ) {}

  private toolsPresent(): boolean {
    this.tools ??= installed('espeak-ng', '--version') && installed('lame', '--version');
    return this.tools;
  }

  /** The mp3 file of a known sound, made if needed; undefined for unknown names or without the tools. */
  async file(kind: SoundKind, name: string): Promise<string | undefined> {
    const id = this.store.hasSound(kind, name);
    if (id === undefined) return undefined;
    const file = path.join(this.cacheDir, kind, `${id}.mp3`);
    if (fs.existsSync(file)) return file;
    if (!this.toolsPresent()) return undefined;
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
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const wav = `${file}.${process.pid}.wav`;
    const mp3 = `${file}.${process.pid}.tmp`;
    try {
      // Arguments go straight to the programs (no shell); `text` is a name from the data.
      await run('espeak-ng', ['-v', voice, '-s', '130', '-w', wav, '--', text], { timeout: 15000 });
      await run('lame', ['--quiet', '-b', '48', wav, mp3], { timeout: 15000 });
      fs.renameSync(mp3, file);
      return file;
    } catch (e) {
      console.error(`[sounds] could not make ${file}: ${(e as Error).message}`);
      return undefined;
    } finally {
      fs.rmSync(wav, { force: true });
      fs.rmSync(mp3, { force: true });
    }
  }
}
