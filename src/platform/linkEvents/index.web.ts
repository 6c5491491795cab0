/**
 * The browser has no links arriving at a running app: its address is the router's. The linking
 * module's web listener fires on every window message with the page's own address, so a message from
 * the Google pop-up would read as a link to the start and send the learner away.
 */
export function listenForLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
