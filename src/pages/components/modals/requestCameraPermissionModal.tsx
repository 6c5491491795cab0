import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/pages/components/modals/ConfirmDialog';

export interface RequestCameraPermissionModalProps {
  enabled: boolean;
  /** Called once for each closing: true when the learner wants the system settings opened. */
  onClose: (openSettings: boolean) => void;
}

/** Sends the learner to the system settings once the camera permission can no longer be asked for. */
export function RequestCameraPermissionModal({ enabled, onClose }: RequestCameraPermissionModalProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      visible={enabled}
      testID="requestCameraPermissionModal"
      title={t('dictationMode.warning')}
      body={t('dictationMode.requestCameraPermission')}
      confirmLabel={t('confirm')}
      onCancel={() => onClose(false)}
      onConfirm={() => onClose(true)}
    />
  );
}
