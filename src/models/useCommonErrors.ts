import { useCallback, useContext, useMemo } from 'react';

import { classifyFailure } from '@/models/classifyFailure';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { IfNetworkStateFailed } from '@/models/ModelUtils';
import { ErrorContext } from '@/models/ErrorContext';
import { translate } from '@/locales/i18n';

/** The app-wide error record and the two steps every model hook takes with it. */
export function useCommonErrors() {
  const { errorMsg, setErrorMsg } = useContext(ErrorContext);

  /** Stores NETWORK_ERROR and gives true when the device is offline. A failure of the check passes on. */
  const isNetworkError = useCallback(async () => {
    if (!(await IfNetworkStateFailed())) return false;
    setErrorMsg({ code: ErrorMsgCode.NETWORK_ERROR, msg: translate('error.networkError') });
    return true;
  }, [setErrorMsg]);

  /** Stores the record for a failure; always true, so a caller can write `hasException(e) && …`. */
  const hasException = useCallback(
    (failure: unknown) => {
      setErrorMsg(classifyFailure(failure));
      return true;
    },
    [setErrorMsg],
  );

  return useMemo(
    () => ({ errorMsg, setErrorMsg, isNetworkError, hasException }),
    [errorMsg, setErrorMsg, isNetworkError, hasException],
  );
}
