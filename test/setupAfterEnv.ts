// Node's fetch, kept aside by test/jestEnv.js before the Expo runtime replaced it.
const saved = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (saved?.fetch) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// ApolloClient reads navigator.userAgent when it is built.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'jest' }, configurable: true });
}

// Platform facilities with no native side in jest. A suite that needs to steer one mocks it again.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-audio', () => ({}));
// React Native's runtime and the browsers have idle callbacks; jest's environment has none.
globalThis.requestIdleCallback ??= (task) => setTimeout(() => task({ didTimeout: false, timeRemaining: () => 50 }), 0);
globalThis.cancelIdleCallback ??= (id) => clearTimeout(id);

// jest resolves files as the iOS build does; the suites that draw the sign-in stack mean the screen of
// Android and the browser. The iOS screen's own suite unmocks this.
jest.mock('@/pages/signIn/signIn', () => jest.requireActual('@/pages/signIn/signIn.tsx'));
// The platform's own sign-in sheets have no native side in jest; the suites that press them steer them.
jest.mock('@/platform/appleSignIn', () => ({ signInWithApple: jest.fn(), AppleSignInButton: () => null }));
jest.mock('@/platform/nativeGoogleSignIn', () => ({ signInWithGoogleNatively: jest.fn() }));

// react-native-drawer-layout (under expo-router's drawer) reads React Native's InteractionManager when it
// loads, and React Native 0.85 warns that it is deprecated. The library's notice, not this app's: the
// app never calls it. Every other warning still shows.
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(args[0] as string))) return;
  warn(...args);
};

// Screens in these suites wait on a real local server, whose answers (password hashing, writes) take
// longer than Testing Library's default second when the machine is busy running the other suites.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
