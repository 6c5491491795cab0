import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CharacterStore } from '../db/characterStore';
import type { StrokeData } from '../../data-build/strokeGeometry';
import { notFound, send } from './respond';
import type { FileSender } from './sendFile';
import { characterSvg, radicalSvg, strokeSvg } from './svg';
import type { SoundKind, Sounds } from './sounds';

const SVG_HEADERS = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };
const FOLDER = /^(\d{5})_(.)$/u;
const STROKE_FILE = /^([1-9]\d{0,2})\.svg$/;
const RADICAL_FILE = /^(\d{3}s?)\.svg$/;
const SOUND_FILE = /^([a-z]{1,8}[1-6])\.mp3$/;
const SOUND_KINDS = new Map<string, SoundKind>([
  ['pinyin', 'pinyin'],
  ['jyutping', 'jyutping'],
]);

/**
 * The asset host's images and sounds. Every path segment is matched against the data: an
 * unknown character folder, stroke, radical or sound is a 404.
 */
export class Assets {
  constructor(
    private readonly store: CharacterStore,
    private readonly sounds: Sounds,
    private readonly sender: FileSender,
  ) {}

  /** An image made from the data, which cannot change while the server runs: its URL path names it. */
  private sendSvg(req: IncomingMessage, res: ServerResponse, svg: string): Promise<void> {
    return this.sender.sendMade(req, res, new URL(req.url ?? '/', 'http://localhost').pathname, svg, {
      type: 'image/svg+xml',
      headers: SVG_HEADERS,
    });
  }

  /** `/svg/<code>_<character>/<n>.svg` and `/svg/<code>_<character>/<character>.svg`. */
  async svg(segments: string[], req: IncomingMessage, res: ServerResponse): Promise<void> {
    const [folder, file] = segments;
    const m = segments.length === 2 ? FOLDER.exec(folder) : null;
    const record = m ? this.store.byFolder(m[1], m[2]) : undefined;
    if (!record) return notFound(res);
    const outlines = JSON.parse(record.outlines) as string[];
    if (file === `${record.character}.svg`) {
      return this.sendSvg(req, res, characterSvg(outlines, JSON.parse(record.strokeArray) as StrokeData[]));
    }
    const stroke = STROKE_FILE.exec(file);
    const index = stroke ? Number(stroke[1]) - 1 : -1;
    if (index < 0 || index >= outlines.length) return notFound(res);
    await this.sendSvg(req, res, strokeSvg(outlines[index]));
  }

  /** `/radicals/<code>.svg`. */
  async radical(segments: string[], req: IncomingMessage, res: ServerResponse): Promise<void> {
    const m = segments.length === 1 ? RADICAL_FILE.exec(segments[0]) : null;
    const radical = m ? this.store.radicalByCode(m[1]) : undefined;
    if (!radical) return notFound(res);
    const outlines = radical.outlines ? (JSON.parse(radical.outlines) as string[]) : null;
    await this.sendSvg(req, res, radicalSvg(outlines, radical.radical));
  }

  /** `/characters/sounds/<pinyin|jyutping>/<name>.mp3`. */
  async sound(segments: string[], res: ServerResponse): Promise<void> {
    const kind = segments.length === 2 ? SOUND_KINDS.get(segments[0]) : undefined;
    const m = kind ? SOUND_FILE.exec(segments[1]) : null;
    const file = kind && m ? await this.sounds.file(kind, m[1]) : undefined;
    if (!file) return notFound(res);
    send(res, 200, 'audio/mpeg', fs.readFileSync(file), { 'Cache-Control': 'public, max-age=86400' });
  }
}
