const saved = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (saved?.fetch) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
