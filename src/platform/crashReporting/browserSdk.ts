// The parts of the browser SDK the app starts, by name, so the bundler leaves the rest of it out.
export { browserTracingIntegration, init } from '@sentry/browser';
