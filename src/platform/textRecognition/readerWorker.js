// The reader's web worker, served beside tesseract.js's own as /ocr/reader.js?core=…&models=…
// (index.web.ts names the core for the browser and the models for the script). The library's worker
// loads its core, the core then fetches its WebAssembly, and only once that runs does the worker ask
// for the models: on a phone's network each download waited for the one before. Here the WebAssembly
// and the models are asked for at once as the worker starts, while the two scripts load, and the
// library's own requests for them are given those answers.
const query = new URL(self.location.href).searchParams;
const core = query.get('core') ?? '';
const models = (query.get('models') ?? '').split('+');
// Only the files this folder serves are asked for.
if (!/^(relaxedsimd-|simd-)?$/.test(core) || !models.every((model) => /^[a-z_]+$/.test(model))) {
  throw new Error('unknown text recognition files');
}

const fetchFromHost = self.fetch.bind(self);
const early = new Map();
for (const file of [`tesseract-core-${core}lstm.wasm`, ...models.map((model) => `lang/${model}.traineddata`)]) {
  const url = new URL(file, self.location.href).href;
  const answer = fetchFromHost(url, { credentials: 'same-origin' });
  // A failure waits for the library's request, which meets it; until then it is nobody's error.
  answer.catch(() => {});
  early.set(url, answer);
}

// Each early answer serves the first request for its file; any later one (a retry after a failure)
// goes to the network.
self.fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input), self.location.href).href;
  const answer = early.get(url);
  early.delete(url);
  return answer ?? fetchFromHost(input, init);
};

// A step of the start that fails (a model or the core that did not arrive, or arrived broken) is
// reported by the library to the page as that step's failure, but the page's side waits on its first
// step only: a reader whose model download broke off would be waited for, and each reading with it,
// forever. Such a failure is raised here as an error of the worker as well, which fails the start on
// the page (a later reading starts a new reader); the worker, useless without its files, then ends.
const tellPage = self.postMessage.bind(self);
let started = false;
self.postMessage = (message, ...rest) => {
  tellPage(message, ...rest);
  if (message?.action === 'initialize' && message.status === 'resolve') started = true;
  if (!started && message?.status === 'reject') {
    setTimeout(() => {
      setTimeout(() => self.close());
      throw new Error(`text recognition did not start: ${message.data}`);
    });
  }
};

// The core's loader is taken here too, so that the library finds it loaded instead of fetching it
// only once its worker runs.
self.importScripts('worker.min.js', `core/tesseract-core-${core}lstm.js`);
