// Latency of the main queries over loopback HTTP. Run with `npm run bench:server`.
// Goal: a 50-character search in 5 ms or less (median); under load (50 clients at once for 20 s,
// with the request limits on), a p99 under 100 ms for the search and for one full record.
//
// The server runs in this process and the client is a bare keep-alive HTTP client: a server
// in a child process that sleeps between requests measured the machine's wake-up latency
// more than the server (about +1.5 ms a request on a busy machine), and fetch adds its own.
import http from 'node:http';
import { Worker } from 'node:worker_threads';
import { createVerifiedUser, queryText, startTestServer, type Client, type Query } from '../src/testing/testServer';
import { CHARACTER_DETAIL } from '@/models/characters/queries/characterDetailDocument';
import { CHARACTERS_BY_TEXT } from '@/models/characters/queries/charactersByTextDocument';
import { CHARACTERS_WITH_RADICAL } from '@/models/characters/queries/charactersWithRadicalDocument';
import { CHARACTERS_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersWithStrokeCountDocument';
import { BATCH_ADD_CHARACTER_TO_PLAYLIST } from '@/models/playlists/mutations/batchAddCharacterToPlaylistDocument';
import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';
import { PLAYLISTS } from '@/models/playlists/queries/playlistsDocument';
import { RADICALS } from '@/models/radicals/queries/radicalsDocument';

const WARMUP = 200;
const RUNS = 500;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// A plain keep-alive HTTP client: fetch's own overhead would dwarf the server's work.
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

function post(client: Client, body: string): Promise<string> {
  const url = new URL(`${client.url}/api/graphql`);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          'apollo-require-preflight': 'true',
          ...(client.cookie ? { cookie: client.cookie } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function measure(label: string, client: Client, query: Query, variables: Record<string, unknown>) {
  const body = JSON.stringify({ query: queryText(query), variables });
  const once = async () => {
    const r = JSON.parse(await post(client, body)) as { errors?: unknown };
    if (r.errors) throw new Error(`${label}: ${JSON.stringify(r.errors)}`);
  };
  for (let i = 0; i < WARMUP; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = process.hrtime.bigint();
    await once();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 50);
  console.log(
    `${label.padEnd(44)} median ${median.toFixed(2).padStart(6)} ms   p99 ${percentile(times, 99).toFixed(2).padStart(6)} ms`,
  );
  return median;
}

const LOAD_CLIENTS = 50;
const LOAD_SECONDS = 20;

// The load's clients run in a worker thread, so their own work does not queue on the server's
// event loop. Each sends its next request when its last is answered: the load is bounded by the
// number of clients, and it goes to this machine's loopback address only.
// With \`encoding\` set the clients ask as a browser does, and read the compressed answers back.
const LOAD_CLIENT = `
const http = require('node:http');
const zlib = require('node:zlib');
const { parentPort, workerData: w } = require('node:worker_threads');
const agent = new http.Agent({ keepAlive: true, maxSockets: w.clients });
const url = new URL(w.url);
if (url.hostname !== '127.0.0.1') throw new Error('the load goes to loopback only');
const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(w.body),
  'apollo-require-preflight': 'true', ...(w.cookie ? { cookie: w.cookie } : {}),
  ...(w.encoding ? { 'accept-encoding': w.encoding } : {}) };
const decode = (body, encoding) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
const send = () => new Promise((resolve, reject) => {
  const req = http.request({ host: url.hostname, port: url.port, path: '/api/graphql', method: 'POST', agent, headers },
    (res) => { const chunks = []; res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(res.statusCode === 200 &&
        !decode(Buffer.concat(chunks), res.headers['content-encoding']).includes('"errors"'))); });
  req.on('error', reject);
  req.end(w.body);
});
const until = performance.now() + w.seconds * 1000;
const times = [];
let failed = 0;
Promise.all(Array.from({ length: w.clients }, async () => {
  while (performance.now() < until) {
    const t = performance.now();
    if (!(await send())) failed++;
    times.push(performance.now() - t);
  }
})).then(() => { agent.destroy(); parentPort.postMessage({ times, failed }); });
`;

async function load(
  label: string,
  client: Client,
  query: Query,
  variables: Record<string, unknown>,
  encoding?: string,
) {
  const workerData = {
    encoding,
    url: client.url,
    cookie: client.cookie,
    body: JSON.stringify({ query: queryText(query), variables }),
    clients: LOAD_CLIENTS,
    seconds: LOAD_SECONDS,
  };
  const { times, failed } = await new Promise<{ times: number[]; failed: number }>((resolve, reject) => {
    const worker = new Worker(LOAD_CLIENT, { eval: true, workerData });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  if (failed) throw new Error(`${label}: ${failed} requests failed under load`);
  times.sort((a, b) => a - b);
  const p99 = percentile(times, 99);
  console.log(
    `${label.padEnd(44)} ${(times.length / LOAD_SECONDS).toFixed(0).padStart(6)} req/s   p50 ${percentile(times, 50)
      .toFixed(2)
      .padStart(6)} ms   p99 ${p99.toFixed(2).padStart(6)} ms`,
  );
  return p99;
}

async function main() {
  const server = await startTestServer();
  try {
    const { client } = await createVerifiedUser(server);
    const { characters: common } = await client.data(CHARACTERS_WITH_STROKE_COUNT, {
      skip: 0,
      take: 1000,
      locale: 'zh-HK',
    });
    const fifty = common.slice(0, 50).map((c: { character: string }) => c.character);
    for (let i = 0; i < 20; i++) {
      const { createPlaylist } = await client.data(CREATE_PLAYLIST, {
        data: { name: `第${i + 1}課`, locale: 'zh-HK' },
      });
      const text = common
        .slice(i * 50, i * 50 + 50)
        .map((c: { character: string }) => c.character)
        .join('');
      await client.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, { playlistId: createPlaylist.id, characters: text });
    }
    const { characters } = await client.data(CHARACTER_DETAIL, { character: '說', locale: 'zh-HK' });
    const radicalId = characters[0].radical.id;

    console.log(`[bench] ${RUNS} runs each after ${WARMUP} warm-up runs, one request at a time`);
    const search = await measure('search, 50 characters (Characters by text)', client, CHARACTERS_BY_TEXT, {
      characters: fifty,
      skip: 0,
      take: 50,
      locale: 'zh-HK',
    });
    await measure('one full record (說)', client, CHARACTER_DETAIL, { character: '說', locale: 'zh-HK' });
    await measure('radical page (Radicals, 50)', client, RADICALS, { skip: 0, take: 50, locale: 'zh-HK' });
    await measure('characters of a radical, page of 10', client, CHARACTERS_WITH_RADICAL, {
      radicalId,
      skip: 0,
      take: 10,
      locale: 'zh-HK',
    });
    await measure('Playlists, 20 lists of 50 characters', client, PLAYLISTS, {
      locale: 'zh-HK',
      skip: 0,
      charactersSkip: 0,
    });
    console.log(`[bench] goal, a 50-character search in 5 ms or less (median): ${search <= 5 ? 'met' : 'not met'}`);

    console.log(`[bench] load: ${LOAD_CLIENTS} clients at once for ${LOAD_SECONDS} s each, on loopback`);
    const searchP99 = await load('search, 50 characters, under load', client, CHARACTERS_BY_TEXT, {
      characters: fifty,
      skip: 0,
      take: 50,
      locale: 'zh-HK',
    });
    const recordP99 = await load('one full record (說), under load', client, CHARACTER_DETAIL, {
      character: '說',
      locale: 'zh-HK',
    });
    // Browsers ask for compressed answers, which the server makes for each answer over its threshold.
    const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';
    const compressedP99s = [
      await load(
        'search, 50 characters, under load, brotli',
        client,
        CHARACTERS_BY_TEXT,
        { characters: fifty, skip: 0, take: 50, locale: 'zh-HK' },
        BROWSER_ENCODINGS,
      ),
      await load(
        'one full record (說), under load, brotli',
        client,
        CHARACTER_DETAIL,
        { character: '說', locale: 'zh-HK' },
        BROWSER_ENCODINGS,
      ),
    ];
    const met = searchP99 < 100 && recordP99 < 100 && compressedP99s.every((p99) => p99 < 100);
    console.log(`[bench] goal, p99 under 100 ms under load for all: ${met ? 'met' : 'not met'}`);
  } finally {
    agent.destroy();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
