import { cameraPermissionStep, type CameraPermission } from '@/pages/dictationMode/cameraPermissionStep';

describe('the scan button’s permission step', () => {
  it.each<[string, CameraPermission | null, string]>([
    ['not known yet: the press does nothing', null, 'wait'],
    ['never asked: ask', { status: 'undetermined', canAskAgain: true }, 'request'],
    ['refused but may ask again: ask', { status: 'denied', canAskAgain: true }, 'request'],
    ['refused for good: offer the settings', { status: 'denied', canAskAgain: false }, 'showSettingsDialog'],
    ['granted: scan', { status: 'granted', canAskAgain: true }, 'scan'],
    ['granted, even where asking is over: scan', { status: 'granted', canAskAgain: false }, 'scan'],
  ])('%s', (_case, permission, step) => {
    expect(cameraPermissionStep(permission)).toBe(step);
  });
});
