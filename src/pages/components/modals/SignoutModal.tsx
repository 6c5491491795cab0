import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/pages/components/modals/ConfirmDialog';
import { AuthContext } from '@/pages/contexts/authContextProvider';

export type SignoutResult = 'close' | 'confirm';

export interface SignoutModalProps {
  enabled: boolean;
  /** Called once for each closing: "close" when cancelled, "confirm" when signed out. */
  onClose: (result: SignoutResult) => void;
}

/** Asks before signing out. */
export function SignoutModal({ enabled, onClose }: SignoutModalProps) {
  const { t } = useTranslation();
  const { endSession } = useContext(AuthContext);

  const signOut = () => {
    // Not waited for: the sign-in screen shows at once while the server ends the session.
    endSession();
    onClose('confirm');
  };

  return (
    <ConfirmDialog
      visible={enabled}
      testID="signoutModal"
      title={t('auth.signOut')}
      body={t('auth.confirmSignout')}
      confirmLabel={t('auth.signOut')}
      onCancel={() => onClose('close')}
      onConfirm={signOut}
    />
  );
}
