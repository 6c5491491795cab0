// The web bundle's stand-in for the router's link with a long-press preview, which it draws only on
// iOS: in the browser a link is always the plain one.
function unavailable() {
  throw new Error('link previews are drawn only on iOS');
}

export const LinkWithPreview = unavailable;
