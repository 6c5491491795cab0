import { render } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';

import { ErrorContext, ErrorContextProvider, type ErrorContextValue } from '@/models/ErrorContext';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { setUpTranslations } from '@/locales/i18n';

/**
 * For tests: draws `ui` under the error record with the app-wide error dialog beside it, as the root
 * layout does, and hands back the record's current value and setter.
 */
export function renderWithErrorDialog(ui: ReactElement | null = null) {
  setUpTranslations();
  const current = {} as { context: ErrorContextValue };
  function Probe() {
    current.context = useContext(ErrorContext);
    return null;
  }
  const view = render(
    <ErrorContextProvider>
      <Probe />
      {ui}
      <ErrorModal />
    </ErrorContextProvider>,
  );
  return { ...view, errorContext: () => current.context };
}
