/** What the bundler's `import()` hands back: a promise that also holds the module when it had it already. */
type BundlerImport<M> = Promise<M> & { _result?: M | Promise<M> };

/** The module that an `import()` found loaded already, or undefined while it is still to come. */
export function heldModule<M>(loading: Promise<M>): M | undefined {
  const held = (loading as BundlerImport<M>)._result;
  return held === undefined || held instanceof Promise ? undefined : held;
}
