/**
 * For jest suites that hand the app real links: the constants of an installed build (app.json, its own
 * scheme), so that the linking module parses links as it does on a phone. jest's stand-in has no
 * manifest, and the linking module's parser throws without one.
 *
 *   import '@test/installedAppConstants';
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

const constants = Constants as unknown as { executionEnvironment: string; __rawManifest_TEST: unknown };
constants.executionEnvironment = ExecutionEnvironment.Bare;
constants.__rawManifest_TEST = require('../app.json').expo;
