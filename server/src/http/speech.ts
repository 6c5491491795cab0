import fs from 'node:fs';
import { createRequire } from 'node:module';
import type ESpeakNg from 'espeak-ng';
import type { Mp3Encoder, WavHeader } from '@breezystack/lamejs';

const require = createRequire(import.meta.url);

/** What lamejs's WavHeader.readHeader really is (its bundled types describe no such function). */
type ReadWavHeader = (
  view: DataView,
) => { channels: number; sampleRate: number; dataLen: number; dataOffset: number } | undefined;

interface Speaker {
  espeak: typeof ESpeakNg;
  program: WebAssembly.Module;
  Encoder: typeof Mp3Encoder;
  readHeader: ReadWavHeader;
}

let loading: Promise<Speaker> | undefined;

// Both packages are ES modules only, and eSpeak NG's program (with its voices inside) is 18 MB: they
// load on the first sound, and the program is compiled once for every sound after it.
function speaker(): Promise<Speaker> {
  loading ??= (async () => {
    const [espeak, lame] = await Promise.all([import('espeak-ng'), import('@breezystack/lamejs')]);
    const wasm = await fs.promises.readFile(require.resolve('espeak-ng/dist/espeak-ng.wasm'));
    return {
      espeak: espeak.default,
      program: await WebAssembly.compile(wasm),
      Encoder: lame.Mp3Encoder,
      readHeader: (lame.WavHeader as unknown as typeof WavHeader & { readHeader: ReadWavHeader }).readHeader,
    };
  })();
  return loading;
}

const WAV = '/sound.wav';

/**
 * One romanised syllable spoken by eSpeak NG (`voice` reads jyutping or pinyin with tone numbers) and
 * encoded as a 48 kbit/s MP3. Each call runs the program in a fresh instance, as a command would run.
 */
export async function speakMp3(voice: string, text: string): Promise<Buffer> {
  const { espeak, program, Encoder, readHeader } = await speaker();
  let status = 0;
  const errors: string[] = [];
  const run = await new Promise<Awaited<ReturnType<typeof espeak>>>((resolve, reject) => {
    espeak({
      arguments: ['-v', voice, '-s', '130', '-w', WAV, '--', text],
      print: () => {},
      printErr: (line) => errors.push(line),
      // Emscripten's own quit would set the exit code of the whole process on a failed run.
      quit: (code, toThrow) => {
        status = code;
        throw toThrow;
      },
      instantiateWasm: (imports, receive) => {
        WebAssembly.instantiate(program, imports).then((instance) => receive(instance, program), reject);
        return {};
      },
    }).then(resolve, reject);
  });
  if (status !== 0) throw new Error(`espeak-ng exited with ${status}: ${errors[0] ?? ''}`);

  const wav = run.FS.readFile(WAV);
  const header = readHeader(new DataView(wav.buffer, wav.byteOffset, wav.byteLength));
  if (header?.channels !== 1) throw new Error('espeak-ng wrote no mono WAV file');
  const data = wav.slice(header.dataOffset, header.dataOffset + header.dataLen);
  const samples = new Int16Array(data.buffer, 0, data.length >> 1);
  const encoder = new Encoder(1, header.sampleRate, 48);
  // The encoder hands back its frames as Int8Arrays.
  return Buffer.concat(
    [encoder.encodeBuffer(samples), encoder.flush()].map((b) => Buffer.from(b.buffer, b.byteOffset, b.length)),
  );
}
