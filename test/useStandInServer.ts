/**
 * For tests of the word-list hooks: a stand-in for the app server, for the answers the local server
 * never gives (an answer without its result, a late answer).
 *
 *   const standIn = useStandInServer();           // at the top of a describe
 *   standIn.answerWith({ data: { createPlaylist: null } });
 *   renderServerHook(useCreatePlaylistHook, standIn.apiUrl);
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SentRequest } from './hookWrapper';

type StandInAnswer = (request: SentRequest) => { body: unknown; delayMs?: number };

/**
 * A stand-in for the app server, started before the suite's tests and stopped after them. Every
 * request gets the answer last set with `answerWith`: a body, or a function of the request giving the
 * body and how long to wait before sending it.
 */
export function useStandInServer() {
  let answer: StandInAnswer = () => ({ body: { data: null } });
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const { body, delayMs = 0 } = answer(JSON.parse(text) as SentRequest);
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      }, delayMs);
    });
  });
  const handle = {
    apiUrl: '',
    answerWith: (next: unknown) => {
      answer = typeof next === 'function' ? (next as StandInAnswer) : () => ({ body: next });
    },
  };
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    handle.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/graphql`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  return handle;
}
