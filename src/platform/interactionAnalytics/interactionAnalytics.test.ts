import { NativeModules } from 'react-native';

import { startInteractionAnalytics } from '@/platform/interactionAnalytics';

// The SDK runs as it ships; only its native half, which jest lacks, is stood in for, so the test sees
// what the SDK would hand to the phone. The SDK looks the native half up when it loads.
jest.mock('@heap/heap-react-native-bridge', () => {
  jest.requireActual('react-native').NativeModules.HeapReactNativeBridge = {
    handleInvocation: jest.fn(() => Promise.resolve(null)),
  };
  return jest.requireActual('@heap/heap-react-native-bridge');
});

const handleInvocation = (): jest.Mock => NativeModules.HeapReactNativeBridge.handleInvocation;
const sent = () => handleInvocation().mock.calls.map(([method, args]) => ({ method, args }));

beforeEach(() => handleInvocation().mockClear());

describe('startInteractionAnalytics on phones', () => {
  it('starts recording with the environment id', () => {
    startInteractionAnalytics('1234567890');
    expect(sent()).toContainEqual({
      method: 'startRecording',
      args: expect.objectContaining({ environmentId: '1234567890' }),
    });
  });

  it('leaves the SDK untouched without an environment id', () => {
    startInteractionAnalytics('');
    expect(sent()).toEqual([]);
  });
});
