import i18next from 'i18next';

import { createApolloClient, REQUEST_TIMEOUT_MS } from '@/models/apolloClient';
import { setUpTranslations } from '@/locales/i18n';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { lookUpAhead } from '@/pages/hooks/useCharactersHook';
import { popularCharacters } from '@/pages/practiceModeTabs/searchRules';
import { completeAuthSessionInPopup } from '@/platform/authSession';
import { startCrashReporting } from '@/platform/crashReporting';
import { switchOffFontScaling } from '@/platform/fontScaling';
import { EnvConfig } from '@/wrapper/EnvConfig';

// Run once, in this order, when the root layout's file is loaded and before anything draws.
switchOffFontScaling();
startCrashReporting();
// Each request carries the script shown at the time it is sent.
export const apolloClient = createApolloClient(EnvConfig.API_URL, REQUEST_TIMEOUT_MS, () => i18next.language);
setUpTranslations();
// In the browser's Google pop-up the app has only to hand the return page back to its opener.
export const handsBackAuthSession = completeAuthSessionInPopup();

// A returning learner's first screen lists the popular characters of the stored script; they are asked
// for now, while the app draws itself, and the search tab takes the answer.
if (!handsBackAuthSession) {
  void AsyncStorageUtils.getSelectedLanguage().then((script) => {
    if (script) lookUpAhead(apolloClient, popularCharacters(script), script);
  });
}
