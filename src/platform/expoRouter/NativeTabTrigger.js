// The web bundle's stand-in for the router's native tabs, which the app does not use: the router asks
// every layout's child whether it is a native tab, and here none is.
function unavailable() {
  throw new Error('native tabs are not part of this app');
}

export const NativeTabTrigger = unavailable;
export const isNativeTabTrigger = () => false;
export const convertTabPropsToOptions = unavailable;
