import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

let windowLayout = { width: 0 };
const unchanging = () => () => {};
/** The same object while the width is the same, as a store's snapshot must be. */
function currentWindowLayout() {
  const { width } = Dimensions.get('window');
  if (width !== windowLayout.width) windowLayout = { width };
  return windowLayout;
}
const notKnown = () => undefined;

/**
 * The size the practice tabs lay themselves out in before they have measured themselves: the window's
 * width, where the tabs are drawn anew. The tab bar divides its width among the tabs and learns it from
 * a layout event; until then every label was squeezed into a column 0 wide, for a frame or two at each
 * start. Not known in a page drawn ahead, nor while the browser takes such a page over: that drawing
 * must be the page's own, made where there was no window.
 */
export function useTabsFirstLayout(): { width: number } | undefined {
  return useSyncExternalStore(unchanging, currentWindowLayout, notKnown);
}
