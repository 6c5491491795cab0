/*
 * Starts one test server over a small made-up web export and checks, over real HTTP, which form of
 * a body each client gets: brotli, gzip, plain, a byte range or a bare 304. The strings in FILES
 * are both what the server is given to serve and what the answers are compared with. Requests go
 * through get and post, which hand back the bytes as they came over the wire; assertCompressed
 * then checks the headers and unpacks the body against the plain one. The suites share the server
 * and its kept compressed bodies, and one test rewrites a file on disk, so the order of tests
 * matters there.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { queryText, startTestServer, type TestServer } from '../testing/testServer';
import { chooseEncoding, precompressedFile } from './compression';
import { writeTextRecognitionFiles } from './textRecognitionFiles';
import { CHARACTERS_BY_TEXT } from '@/models/characters/queries/charactersByTextDocument';

/**
 * Set by the first before hook, so it may be read inside hooks, tests and helpers but not while
 * the suites are being declared.
 */
let server: TestServer;

// Real-looking bodies of each kind, large enough to be worth compressing.
const repeat = (line: string) => line.repeat(Math.ceil(6000 / line.length));
/**
 * Keys are paths within the export. Their order matters, since a later test picks names by index.
 * The long bodies hold at least 6000 characters (the three letters of picture.png are repeated
 * 2000 times), well over MIN_COMPRESSED_SIZE, while tiny.js is a single byte.
 */
const FILES: Record<string, string> = {
  'index.html': repeat('<div class="css-g5y9jx r-13awgt0">練習模式</div>\n'),
  'settings.html': repeat('<p>設定</p>\n'),
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': repeat('function a(b){return b+1}\n'),
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js.map': repeat('{"version":3,"sources":[]}\n'),
  'manifest.json': repeat('{"name":"Brushwren"}\n'),
  'favicon.svg': repeat('<path d="M1 2L3 4"/>'),
  'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf': repeat('\u0000\u0001glyf\u0000\u0000'),
  'models/core.wasm': repeat('\u0000asm\u0001\u0000\u0000\u0000'),
  'models/chi_tra.traineddata': repeat('\u0000lstm\u0000\u0001\u0002'),
  '+not-found.html': repeat('<p>找不到</p>\n'),
  // The same pages drawn in simplified: as long as the traditional ones, written in the same instant.
  '+zh-CN/settings.html': repeat('<p>设定</p>\n'),
  '+zh-CN/+not-found.html': repeat('<p>找不到</p>\n'),
  'tiny.js': 'x',
  'picture.png': repeat('PNG'),
};

before(async () => {
  server = await startTestServer({ distFiles: FILES });
});
// The arrow function delays reading `server` until the hook runs; when this line is evaluated
// nothing has been assigned yet.
after(() => server.close());

/**
 * The body is kept as sent, still compressed if the server compressed it, so that its length can
 * be compared with Content-Length.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Built on http.request because it adds no Accept-Encoding of its own and does not decompress. A
 * test that passes no headers is therefore a client that accepts no compression.
 */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: pathname, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this a refused or broken connection would leave the promise pending instead of
    // failing the test.
    req.on('error', reject);
    req.end();
  });
}

/**
 * The caller's headers are spread last, so they add to the defaults and would replace one of the
 * same name.
 */
function post(body: string, headers: Record<string, string>): Promise<Answer> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: '/api/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const decode = (answer: Answer) => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  // Any encoding other than the two above fails here, so an answer labelled with something
  // unexpected is never compared as if it were plain.
  assert.equal(encoding, undefined);
  return answer.body;
};

/** The headers every compressed answer must carry, and its bytes once decompressed. */
function assertCompressed(answer: Answer, encoding: string, plain: Buffer, label: string) {
  assert.equal(answer.status, 200, label);
  assert.equal(answer.headers['content-encoding'], encoding, label);
  assert.match(String(answer.headers.vary), /Accept-Encoding/i, label);
  // The length must count the compressed bytes. The plain length would leave the client waiting
  // for bytes that never come.
  assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
  assert.ok(answer.body.length < plain.length, `${label}: smaller than the plain body`);
  assert.ok(decode(answer).equals(plain), `${label}: the same bytes once decompressed`);
}

describe('choosing the encoding', () => {
  // Each pair is a header and the expected choice. With "gzip;q=1.0, br;q=0.5" the weights are 1
  // and 0.5, so gzip wins; with "*" both weigh 1 and the tie goes to br. In "gzip;q=0, *" gzip
  // keeps its own 0, and the star gives 1 to br alone.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  // One test per case, so a failure names the header that caused it; JSON.stringify keeps the
  // empty header and the absent one apart in the titles.
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected ?? 'plain'}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('files of the web export', () => {
  // The two names left out stay plain for different reasons: tiny.js is under the size threshold,
  // and picture.png is long enough but of a kind that is not compressed. Both stand last in FILES,
  // so the indexes of the others are unchanged.
  const paths = Object.keys(FILES).filter((name) => !['tiny.js', 'picture.png'].includes(name));

  test('each compressible kind comes compressed as the client accepts, the same bytes once decompressed', async () => {
    for (const name of paths) {
      const plain = Buffer.from(FILES[name]);
      for (const encoding of ['br', 'gzip']) {
        // The first answer is made at once; the next may be the better one made meanwhile.
        for (let i = 0; i < 2; i++) {
          // The header names just one encoding the server can make, which fixes the expected
          // answer. The second body may be of another length than the first, so it is checked by
          // decompressing and not by comparing the two.
          assertCompressed(await get(`/${name}`, { 'accept-encoding': `${encoding}, deflate` }), encoding, plain, name);
        }
      }
    }
  });

  test('a client that accepts no compression, and files not worth it, get the plain bytes', async () => {
    // Each name is tried with no Accept-Encoding and with "identity", which must come to the same
    // thing. The last two offer br and must still be answered plain.
    for (const [name, headers] of [
      ...paths.map((name) => [name, {}] as const),
      ...paths.map((name) => [name, { 'accept-encoding': 'identity' }] as const),
      ['tiny.js', { 'accept-encoding': 'br' }] as const,
      ['picture.png', { 'accept-encoding': 'br' }] as const,
    ]) {
      const answer = await get(`/${name}`, headers);
      assert.equal(answer.status, 200, name);
      assert.equal(answer.headers['content-encoding'], undefined, name);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, name);
      assert.ok(answer.body.equals(Buffer.from(FILES[name])), name);
    }
  });

  test('the route for an unknown path answers 404 compressed too', async () => {
    // FileSender.send picks the encoding by type and size whatever the status, while validators,
    // ranges and 304 belong to status 200 alone.
    const answer = await get('/no/such/page', { 'accept-encoding': 'br' });
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['content-encoding'], 'br');
  });

  test('validators: a file asked again with its ETag is 304 in each form; hashed names stay immutable', async () => {
    for (const encoding of [undefined, 'br', 'gzip']) {
      const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
      const first = await get('/settings', headers);
      assert.match(String(first.headers['cache-control']), /no-cache/);
      const etag = String(first.headers.etag);
      assert.ok(first.headers.etag, `an ETag for ${encoding ?? 'plain'}`);
      // The tag is sent back with the same Accept-Encoding, because the server compares it with
      // the tag of the form it would send now: the bare tag for plain, a weak one ending in -br or
      // -gz for the others.
      const again = await get('/settings', { ...headers, 'if-none-match': etag });
      assert.equal(again.status, 304, encoding);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, etag);
      // Another form's validator does not stand for this one.
      const other = await get('/settings', { ...headers, 'if-none-match': '"other"' });
      assert.equal(other.status, 200);
    }
    const tags = await Promise.all([get('/settings'), get('/settings', { 'accept-encoding': 'br' })]);
    assert.notEqual(tags[0].headers.etag, tags[1].headers.etag, 'each form has its own validator');
    // Indexes 2 and 6 are the script and the font, whose names carry a hash. Adding a key before
    // them in FILES would move these indexes to other files.
    for (const name of [paths[2], paths[6]]) {
      assert.match(String((await get(`/${name}`)).headers['cache-control']), /max-age=31536000, immutable/, name);
    }
    assert.match(String((await get('/picture.png')).headers['cache-control']), /no-cache/);
  });

  test("a page comes drawn in the script the learner's cookie names, with validators of its own", async () => {
    const traditional = await get('/settings', { 'accept-encoding': 'br' });
    // Another cookie comes first, so the script has to be found among several.
    const simplified = { 'accept-encoding': 'br', cookie: 'session=abc; script=zh-CN' };
    const answer = await get('/settings', simplified);
    assert.equal(zlib.brotliDecompressSync(answer.body).toString(), FILES['+zh-CN/settings.html']);
    assert.equal(answer.headers.vary, 'Cookie, Accept-Encoding');
    // The traditional page must name Cookie as well, or a cache could hand it to a learner whose
    // cookie asks for the other script.
    assert.equal(traditional.headers.vary, 'Cookie, Accept-Encoding');
    // A browser whose cookie changed must not keep the page of the other script.
    assert.notEqual(answer.headers.etag, traditional.headers.etag);
    // The two settings pages have the same size and may have the same time of change, so the file
    // number in the tag is what tells them apart. Without it this request could be answered 304
    // and the old script would stay on screen.
    assert.equal(
      (await get('/settings', { ...simplified, 'if-none-match': String(traditional.headers.etag) })).status,
      200,
    );
    assert.equal((await get('/settings', { ...simplified, 'if-none-match': String(answer.headers.etag) })).status, 304);

    const missing = await get('/no/such/page', { cookie: 'script=zh-CN' });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.toString(), FILES['+zh-CN/+not-found.html']);

    // Any other cookie, or a script the export drew no pages in, gets the traditional page.
    for (const cookie of ['script=zh-HK', 'script=', 'script=../settings.html', 'script=zh-CN/..', 'scripts=zh-CN']) {
      // The values include paths, an empty one and a cookie whose name merely begins with
      // "script"; each must fall back to the default page and not reach another file.
      assert.equal((await get('/settings', { cookie })).body.toString(), FILES['settings.html'], cookie);
    }
    // Files other than pages do not differ by it.
    const code = await get(`/${paths[2]}`, { cookie: 'script=zh-CN' });
    // Without Cookie in Vary, one cached copy of the script serves learners of both scripts.
    assert.equal(code.headers.vary, 'Accept-Encoding');
  });

  test('byte ranges are of the plain file, whatever the client accepts', async () => {
    const plain = Buffer.from(FILES['index.html']);
    // Each row is the Range header, the status, the expected body and Content-Range. For a file of
    // N bytes, "bytes=-20" starts at N-20 and ends at N-1, and an end past the file is cut to N-1.
    // A start of N is one past the last byte, hence 416; its undefined body skips the comparison.
    const cases: [string, number, Buffer | undefined, string | undefined][] = [
      ['bytes=0-9', 206, plain.subarray(0, 10), `bytes 0-9/${plain.length}`],
      ['bytes=100-', 206, plain.subarray(100), `bytes 100-${plain.length - 1}/${plain.length}`],
      ['bytes=-20', 206, plain.subarray(-20), `bytes ${plain.length - 20}-${plain.length - 1}/${plain.length}`],
      [`bytes=10-${plain.length + 50}`, 206, plain.subarray(10), `bytes 10-${plain.length - 1}/${plain.length}`],
      [`bytes=${plain.length}-`, 416, undefined, `bytes */${plain.length}`],
      // Several ranges or a malformed one: the whole file, as the client would get without a range.
      ['bytes=0-1,5-6', 200, plain, undefined],
      ['bytes=9-3', 200, plain, undefined],
      ['lines=1-2', 200, plain, undefined],
    ];
    for (const [range, status, body, contentRange] of cases) {
      // Compression is offered on purpose. A Range header alone turns it off, even where the range
      // is then ignored, so the rows with status 200 are plain too.
      const answer = await get('/index.html', { range, 'accept-encoding': 'br, gzip' });
      assert.equal(answer.status, status, range);
      assert.equal(answer.headers['content-encoding'], undefined, range);
      assert.equal(answer.headers['content-range'], contentRange, range);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, range);
      if (body) assert.ok(answer.body.equals(body), range);
    }
    // A range asked for a version the client no longer has brings the whole current file.
    const stale = await get('/index.html', { range: 'bytes=0-9', 'if-range': '"gone"' });
    // The If-Range value is not the file's current tag, so the range is dropped and the status is
    // 200, not 206.
    assert.equal(stale.status, 200);
    assert.ok(stale.body.equals(plain));
  });

  test('HEAD tells the compressed length and sends no body', async () => {
    const full = await get('/index.html', { 'accept-encoding': 'br' });
    // HEAD takes the same path as GET up to the last step, since its Content-Length has to be that
    // of the compressed body; just the body is held back.
    const head = await get('/index.html', { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });
});

describe('files compressed ahead of time', () => {
  // The web export writes the text recognition files with their compressed forms; these are the small ones.
  const NAMES = ['worker.min.js', 'reader.js', 'core/tesseract-core-simd-lstm.js'];
  const ocr = () => path.join(server.dataDir, 'dist', 'ocr');
  before(() => writeTextRecognitionFiles(ocr(), NAMES));

  test('are answered as written, with the headers of a compressed answer; plain and ranges as before', async () => {
    for (const name of NAMES) {
      const file = path.join(ocr(), name);
      const plain = fs.readFileSync(file);
      for (const encoding of ['br', 'gzip'] as const) {
        const answer = await get(`/ocr/${name}`, { 'accept-encoding': encoding });
        assertCompressed(answer, encoding, plain, `${name} ${encoding}`);
        // An exact comparison works here because a form made ahead is kept as the best one, with
        // no background compression to replace it.
        assert.ok(answer.body.equals(fs.readFileSync(precompressedFile(file, encoding))), `${name}: the form written`);
        assert.match(String(answer.headers.etag), /^W\//, name);
        const again = await get(`/ocr/${name}`, { 'accept-encoding': encoding, 'if-none-match': answer.headers.etag! });
        assert.equal(again.status, 304, name);
      }
      const bare = await get(`/ocr/${name}`);
      assert.equal(bare.headers['content-encoding'], undefined, name);
      assert.ok(bare.body.equals(plain), name);
      const range = await get(`/ocr/${name}`, { 'accept-encoding': 'br', range: 'bytes=0-99' });
      assert.equal(range.status, 206, name);
      // The end of a range is inclusive and that of subarray is not, so bytes=0-99 is subarray(0,
      // 100). It is cut from the plain file although a br form lies beside it.
      assert.ok(range.body.equals(plain.subarray(0, 100)), name);
    }
  });

  test('a form older than its file is not taken for it', async () => {
    const file = path.join(ocr(), 'worker.min.js');
    const plain = Buffer.concat([fs.readFileSync(file), Buffer.from('\n// changed since\n')]);
    // The new size and time give the file a new cache key, so the body kept by the test before is
    // not reused. That test compares answers with the forms on disk and so has to run before this
    // change.
    fs.writeFileSync(file, plain);
    const old = new Date(Date.now() - 60_000);
    // A form with the same time as its file still counts as current, so the br form is set back a
    // minute to be clearly older. The server must then compress the new content itself.
    fs.utimesSync(precompressedFile(file, 'br'), old, old);
    assertCompressed(await get('/ocr/worker.min.js', { 'accept-encoding': 'br' }), 'br', plain, 'worker');
  });
});

describe('answers the server makes', () => {
  test('images and licences are compressed', async () => {
    const character = (await server.client().data(CHARACTERS_BY_TEXT, {
      characters: ['說'],
      skip: 0,
      take: 1,
      locale: 'zh-HK',
    })) as { characters: { code: string }[] };
    // The code in the path is asked from the server instead of being written here. encodeURI is
    // needed because http.request refuses a path with raw Chinese characters; it leaves the
    // slashes alone.
    const svgPath = encodeURI(`/svg/${character.characters[0].code}_說/說.svg`);
    const plainSvg = (await get(svgPath)).body;
    assertCompressed(await get(svgPath, { 'accept-encoding': 'gzip' }), 'gzip', plainSvg, 'character image');
    const licences = (await get('/licenses')).body;
    assertCompressed(await get('/licenses', { 'accept-encoding': 'br' }), 'br', licences, 'licences');
  });

  test('GraphQL answers over the threshold are compressed; small ones and plain clients are not', async () => {
    const big = JSON.stringify({
      query: queryText(CHARACTERS_BY_TEXT),
      variables: { characters: [...'人中我你家媽愛勤香學永說'], skip: 0, take: 50, locale: 'zh-HK' },
    });
    // Sent without Accept-Encoding, this gives the plain bytes that the compressed answers below
    // must unpack to.
    const plain = await post(big, {});
    assert.equal(plain.headers['content-encoding'], undefined);
    // Guards the test itself: if the answer shrank below the threshold, the checks below would
    // fail for a reason unrelated to compression.
    assert.ok(plain.body.length > 1024, 'the answer is over the threshold');
    const data = JSON.parse(plain.body.toString()) as { data: { characters: unknown[] } };
    // Twelve characters are asked for and `take` is 50, so paging cuts none off; a full count also
    // shows that the long body is data and not a list of errors.
    assert.equal(data.data.characters.length, 12);
    for (const encoding of ['br', 'gzip']) {
      const answer = await post(big, { 'accept-encoding': encoding });
      assertCompressed(answer, encoding, plain.body, `GraphQL ${encoding}`);
    }
    const small = await post(JSON.stringify({ query: '{ radicalsCount }' }), { 'accept-encoding': 'br' });
    assert.equal(small.status, 200);
    assert.equal(small.headers['content-encoding'], undefined);
    // Vary is expected even on an answer left plain, as the same address can give a compressed one
    // to a longer query.
    assert.match(String(small.headers.vary), /Accept-Encoding/i);
  });
});
