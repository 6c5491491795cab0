/** The camera permission as the platform reports it. */
export interface CameraPermission {
  status: 'undetermined' | 'denied' | 'granted';
  canAskAgain: boolean;
}

/** What a press on the scan button leads to. */
export type CameraPermissionStep = 'wait' | 'request' | 'showSettingsDialog' | 'scan';

/**
 * The scan button's first step. Once the platform no longer lets the app ask, only the system
 * settings can grant the permission, so the learner is sent there.
 */
export function cameraPermissionStep(permission: CameraPermission | null | undefined): CameraPermissionStep {
  if (!permission) return 'wait';
  if (permission.status === 'granted') return 'scan';
  if (permission.status === 'undetermined' || permission.canAskAgain) return 'request';
  return 'showSettingsDialog';
}
