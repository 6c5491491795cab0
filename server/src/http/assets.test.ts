import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createVerifiedUser, startTestServer, type TestServer } from '../testing/testServer';
import { TRAINED_DATA_TYPE } from './compression';
import { textRecognitionFile, writeTextRecognitionFiles } from './textRecognitionFiles';
import { CHARACTER_DETAIL } from '@/models/characters/queries/characterDetailDocument';
import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';

let server: TestServer;
const records: Record<
  string,
  { code: string; strokeCount: number; strokeArray: { x: number; y: number }[]; radical: { id: string } }
> = {};

before(async () => {
  server = await startTestServer({
    distFiles: {
      'index.html': 'INDEX',
      'settings.html': 'SETTINGS',
      'a/b/index.html': 'NESTED',
      '(tabs)/lists/[id].html': 'A LIST',
      '(tabs)/lists/new.html': 'NEW LIST',
      'help/[...topic].html': 'HELP',
      '+not-found.html': 'NO SUCH PAGE',
      '_sitemap.html': 'SITEMAP',
      '_expo/static/js/web/entry-abc.js': 'console.log(1)',
      'assets/logo.png': 'PNG',
    },
  });
  const client = server.client();
  for (const [character, locale] of [
    ['中', 'zh-HK'],
    ['說', 'zh-HK'],
    ['说', 'zh-CN'],
  ]) {
    records[character] = (await client.data(CHARACTER_DETAIL, { character, locale })).characters[0];
  }
});
after(() => server.close());

/** A raw request, so that paths reach the server exactly as written. */
function raw(pathname: string, method = 'GET'): Promise<{ status: number; type: string; cache: string; body: Buffer }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: pathname, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The on-curve points of a path (each command's last pair), where a drawn outline really goes. */
const endpoints = (svg: string) =>
  [...svg.matchAll(/[MLQC]([^MLQCZ]+)/g)].map((m) => m[1].trim().split(/\s+/).map(Number).slice(-2));

describe('stroke and character images', () => {
  test('each stroke is a 360-unit image in its own coordinates, at the URL the app builds', async () => {
    const { code, strokeCount, strokeArray } = records['說'];
    for (let n = 1; n <= strokeCount; n++) {
      const r = await raw(encodeURI(`/svg/${code}_說/${n}.svg`));
      assert.equal(r.status, 200);
      assert.equal(r.type, 'image/svg+xml');
      const svg = r.body.toString();
      assert.match(svg, /viewBox="0 0 360 360"/);
      // Coordinates are relative to the stroke's corner: small, and the stroke back at its
      // offset lies inside the character's square.
      const points = endpoints(svg);
      assert.ok(points.length > 2);
      for (const [x, y] of points) {
        assert.ok(x >= -0.01 && y >= -0.01, `stroke ${n} lies right and below its own origin`);
        assert.ok(x + strokeArray[n - 1].x <= 360 && y + strokeArray[n - 1].y <= 360, `stroke ${n} inside the square`);
      }
    }
  });

  test('the whole character puts every stroke back at its offset', async () => {
    const { code, strokeCount, strokeArray } = records['说'];
    const r = await raw(encodeURI(`/svg/${code}_说/说.svg`));
    assert.equal(r.status, 200);
    const translates = [...r.body.toString().matchAll(/translate\(([\d.]+) ([\d.]+)\)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    assert.equal(translates.length, strokeCount);
    assert.deepEqual(
      translates,
      strokeArray.map((s) => [s.x, s.y]),
    );
  });

  test('paths that are not in the data are 404, whatever they hold', async () => {
    const { code, strokeCount } = records['中'];
    const paths = [
      encodeURI(`/svg/${code}_中/${strokeCount + 1}.svg`),
      encodeURI(`/svg/${code}_中/0.svg`),
      encodeURI(`/svg/${code}_說/1.svg`),
      encodeURI(`/svg/${code}_中/說.svg`),
      '/svg/..%2F..%2Fpackage.json',
      '/svg/%2e%2e/%2e%2e/package.json',
      `/svg/${code}_%E4%B8%AD/1.svg/extra`,
      '/svg/%ZZ',
      '/radicals/999.svg',
      '/radicals/..%2Fcharacters.db',
    ];
    for (const p of paths) assert.ok([400, 404].includes((await raw(p)).status), p);
  });

  test('radical images for both scripts', async () => {
    for (const code of ['149', '149s', '002']) {
      const r = await raw(`/radicals/${code}.svg`);
      assert.equal(r.status, 200, code);
      assert.match(r.body.toString(), /^<svg[^>]+viewBox="0 0 360 360"><g fill="#000000"><path d="M/);
    }
  });
});

/** The MPEG audio frames of a file, walked header by header: a real MP3 is frames end to end. */
function mp3Frames(body: Buffer): { count: number; bitrate: number; sampleRate: number } {
  // MPEG-2 layer III, the layout of a 22.05 kHz mono recording.
  const BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const RATES = [22050, 24000, 16000];
  let count = 0;
  let at = 0;
  let first = { bitrate: 0, sampleRate: 0 };
  while (at < body.length) {
    assert.ok(at + 4 <= body.length && body[at] === 0xff && (body[at + 1] & 0xfe) === 0xf2, `frame sync at ${at}`);
    const bitrate = BITRATES[body[at + 2] >> 4] * 1000;
    const sampleRate = RATES[(body[at + 2] >> 2) & 3];
    if (count++ === 0) first = { bitrate, sampleRate };
    at += Math.floor((72 * bitrate) / sampleRate) + ((body[at + 2] >> 1) & 1);
  }
  return { count, ...first };
}

describe('reading sounds', () => {
  test('a known syllable is spoken once and then served from the cache, without speech tools on the path', async () => {
    // Debian's espeak-ng and lame may well be installed here; the server must not need them.
    const searchPath = process.env.PATH;
    process.env.PATH = fs.mkdtempSync(path.join(os.tmpdir(), 'no-tools-'));
    try {
      for (const p of ['/characters/sounds/pinyin/shuo1.mp3', '/characters/sounds/jyutping/syut3.mp3']) {
        const first = await raw(p);
        assert.equal(first.status, 200, p);
        assert.equal(first.type, 'audio/mpeg');
        const frames = mp3Frames(first.body);
        assert.deepEqual([frames.bitrate, frames.sampleRate], [48000, 22050], p);
        // About half a second or more of speech, not a stub.
        assert.ok(frames.count > 20, `${p}: ${frames.count} frames`);
        assert.deepEqual((await raw(p)).body, first.body);
      }
    } finally {
      process.env.PATH = searchPath;
    }
    assert.equal(fs.readdirSync(`${server.dataDir}/sounds/pinyin`).length, 1);
  });

  test('names that are not in the data are 404 and spawn nothing', async () => {
    for (const p of [
      '/characters/sounds/pinyin/xyz9.mp3',
      '/characters/sounds/pinyin/constructor.mp3',
      '/characters/sounds/__proto__/shuo1.mp3',
      '/characters/sounds/pinyin/shuo1;rm.mp3',
      '/characters/sounds/pinyin/..%2F..%2Fshuo1.mp3',
    ]) {
      assert.equal((await raw(p)).status, 404, p);
    }
  });
});

describe('text recognition for the web app', () => {
  const require = createRequire(import.meta.url);
  const ocr = () => path.join(server.dataDir, 'dist', 'ocr');
  /** A model's components by their slot, absent ones left out. */
  const components = (model: Buffer) => {
    const slots = model.readInt32LE(0);
    const offsets = Array.from({ length: slots }, (_, slot) => Number(model.readBigInt64LE(4 + 8 * slot)));
    return new Map(
      offsets.flatMap((offset, slot) => {
        const next = offsets.slice(slot + 1).find((later) => later >= 0) ?? model.length;
        return offset < 0 ? [] : [[slot, model.subarray(offset, next)] as const];
      }),
    );
  };

  test("the library, worker and cores are the packages' files; the models unpacked, without their word lists", () => {
    for (const [name, module] of [
      ['tesseract.min.js', 'tesseract.js/dist/tesseract.min.js'],
      ['worker.min.js', 'tesseract.js/dist/worker.min.js'],
      ['core/tesseract-core-simd-lstm.js', 'tesseract.js-core/tesseract-core-simd-lstm.js'],
      ['tesseract-core-simd-lstm.wasm', 'tesseract.js-core/tesseract-core-simd-lstm.wasm'],
    ]) {
      assert.ok(textRecognitionFile(name).equals(fs.readFileSync(require.resolve(module))), name);
    }
    for (const model of ['chi_tra', 'chi_sim']) {
      const packed = `@tesseract.js-data/${model}/4.0.0_best_int/${model}.traineddata.gz`;
      const whole = components(zlib.gunzipSync(fs.readFileSync(require.resolve(packed))));
      const served = components(textRecognitionFile(`lang/${model}.traineddata`));
      // Slot 19 is the LSTM word list; the network, its character set, recoder and the other lists stay.
      assert.ok(whole.has(19), model);
      assert.deepEqual(
        [...served.keys()],
        [...whole.keys()].filter((slot) => slot !== 19),
        model,
      );
      for (const [slot, body] of served) assert.ok(body.equals(whole.get(slot)!), `${model} component ${slot}`);
    }
  });

  test("are answered from the web export's folder, each with its type", async () => {
    await writeTextRecognitionFiles(ocr(), ['tesseract.min.js', 'reader.js', 'core/tesseract-core-lstm.js']);
    fs.writeFileSync(path.join(ocr(), 'tesseract-core-lstm.wasm'), textRecognitionFile('tesseract-core-lstm.wasm'));
    fs.mkdirSync(path.join(ocr(), 'lang'));
    fs.writeFileSync(path.join(ocr(), 'lang/chi_tra.traineddata'), textRecognitionFile('lang/chi_tra.traineddata'));
    for (const [name, type, cache] of [
      ['tesseract.min.js', 'text/javascript', 'max-age=86400'],
      ['reader.js', 'text/javascript', 'no-cache'],
      ['core/tesseract-core-lstm.js', 'text/javascript', 'max-age=86400'],
      ['tesseract-core-lstm.wasm', 'application/wasm', 'max-age=86400'],
      ['lang/chi_tra.traineddata', TRAINED_DATA_TYPE, 'max-age=86400'],
    ]) {
      const r = await raw(`/ocr/${name}`);
      assert.equal(r.status, 200, name);
      assert.ok(r.type.startsWith(type), name);
      assert.ok(r.cache.includes(cache), name);
      assert.ok(r.body.equals(fs.readFileSync(path.join(ocr(), name))), name);
    }
  });

  test('names outside the table are 404', async () => {
    for (const p of [
      '/ocr/',
      '/ocr/constructor',
      '/ocr/tesseract-core.wasm.js',
      '/ocr/core/tesseract-core-simd-lstm.wasm.js',
      '/ocr/core/tesseract-core.wasm',
      '/ocr/..%2F..%2Fpackage.json',
      '/ocr/lang/eng.traineddata',
      '/ocr/lang/chi_tra.traineddata.gz',
      '/ocr/tesseract.min.js.br',
      // In the table, but not in this export.
      '/ocr/worker.min.js',
    ]) {
      assert.equal((await raw(p)).status, 404, p);
    }
  });
});

describe('shared-list link', () => {
  test('hands a real list to the app; anything else is not found', async () => {
    const { client } = await createVerifiedUser(server);
    const { createPlaylist } = await client.data(CREATE_PLAYLIST, {
      data: { name: '<b>生字</b>', locale: 'zh-HK' },
    });
    const page = await raw(`/app/playlist?playlist=${createPlaylist.id}`);
    assert.equal(page.status, 200);
    const html = page.body.toString();
    assert.ok(html.includes(`brushwren://playlist?playlist=${createPlaylist.id}`));
    assert.ok(html.includes('&lt;b&gt;生字&lt;/b&gt;') && !html.includes('<b>生字'), 'the name is escaped');
    for (const q of ['', '?playlist=', '?playlist=%3Cscript%3E', '?playlist=nope']) {
      assert.equal((await raw(`/app/playlist${q}`)).status, 404, q);
    }
  });

  test("is written in the list's script, and without a list in the one the browser asks for", async () => {
    const { client } = await createVerifiedUser(server);
    const page = async (query: string, acceptLanguage?: string) => {
      const res = await server
        .client()
        .fetch(`/app/playlist${query}`, { headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {} });
      return { status: res.status, html: await res.text() };
    };
    for (const [locale, title, browserLink] of [
      ['zh-HK', '詞語表：生字', '在這個瀏覽器中打開Brushwren'],
      ['zh-CN', '词语表：生字', '在这个浏览器中打开Brushwren'],
    ]) {
      const { createPlaylist } = await client.data(CREATE_PLAYLIST, { data: { name: '生字', locale } });
      // The browser's own language does not change the list's script.
      const { html } = await page(`?playlist=${createPlaylist.id}`, 'en-US,zh-TW;q=0.5');
      assert.ok(html.includes(`<html lang="${locale}">`), locale);
      assert.ok(html.includes(`<title>${title}</title>`), locale);
      assert.ok(html.includes(`<a href="/?playlist=${createPlaylist.id}">${browserLink}</a>`), locale);
    }
    for (const [acceptLanguage, title] of [
      ['zh-CN,zh;q=0.9', '找不到词语表'],
      ['en-GB', '找不到詞語表'],
    ]) {
      const { status, html } = await page('?playlist=nope', acceptLanguage);
      assert.equal(status, 404);
      assert.ok(html.includes(`<title>${title}</title>`), acceptLanguage);
      assert.ok(html.includes('<a href="/">'), 'a way into the app');
    }
  });
});

describe('web export and licences', () => {
  const cases: [string, number, string, RegExp?][] = [
    ['/', 200, 'INDEX'],
    ['/settings', 200, 'SETTINGS'],
    ['/a/b', 200, 'NESTED'],
    ['/_sitemap', 200, 'SITEMAP'],
    // Routes with open segments take what their file name allows, and no more.
    ['/lists/7', 200, 'A LIST'],
    ['/lists/new', 200, 'NEW LIST'],
    ['/lists', 404, 'NO SUCH PAGE'],
    ['/lists/7/edit', 404, 'NO SUCH PAGE'],
    ['/help/a/b', 200, 'HELP'],
    ['/help', 404, 'NO SUCH PAGE'],
    // Paths that are no route of the export.
    ['/signIn', 404, 'NO SUCH PAGE'],
    ['/no/such/page', 404, 'NO SUCH PAGE'],
    ['/settings/more', 404, 'NO SUCH PAGE'],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'NO SUCH PAGE'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'console.log(1)', /immutable/],
    ['/assets/logo.png', 200, 'PNG', /no-cache/],
    ['/assets/missing.png', 404, 'Not found'],
    ['/_expo/static/js/web/missing', 404, 'Not found'],
  ];
  for (const [p, status, body, cache] of cases) {
    test(`GET ${p}`, async () => {
      const r = await raw(p);
      assert.equal(r.status, status);
      assert.equal(r.body.toString(), body);
      if (cache) assert.match(r.cache, cache);
    });
  }

  test('content types and methods', async () => {
    assert.equal((await raw('/settings')).type, 'text/html; charset=utf-8');
    assert.equal((await raw('/_expo/static/js/web/entry-abc.js')).type, 'text/javascript; charset=utf-8');
    assert.equal((await raw('/settings', 'POST')).status, 405);
    const head = await raw('/settings', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });

  test('the data licences are served', async () => {
    const r = await raw('/licenses');
    assert.equal(r.status, 200);
    for (const name of ['Arphic Public License', 'CC-CEDICT', 'Unicode'])
      assert.ok(r.body.toString().includes(name), name);
  });
});
