import i18next from 'i18next';

import { createApolloClient, REQUEST_TIMEOUT_MS } from '@/models/apolloClient';
import { setUpTranslations } from '@/locales/i18n';
import { readStoredScriptAhead } from '@/pages/contexts/storedScriptAhead';
import { lookUpAhead } from '@/pages/hooks/useCharactersHook';
import { popularCharacters } from '@/pages/practiceModeTabs/searchRules';
import { loadConverter, otherScriptDirection } from '@/pages/ui/searchResult/scriptForms';
import { completeAuthSessionInPopup } from '@/platform/authSession';
import { startCrashReporting } from '@/platform/crashReporting';
import { switchOffFontScaling } from '@/platform/fontScaling';
import { scriptDrawnAhead } from '@/platform/pageDrawnAhead';
import { EnvConfig } from '@/wrapper/EnvConfig';

// Run once, in this order, when the root layout's file is loaded and before anything draws.
switchOffFontScaling();
startCrashReporting();
// Each request carries the script shown at the time it is sent.
export const apolloClient = createApolloClient(EnvConfig.API_URL, REQUEST_TIMEOUT_MS, () => i18next.language);
// In the script the page taken over was drawn in, so that the first render draws it as it was drawn.
setUpTranslations(scriptDrawnAhead());
// In the browser's Google pop-up the app has only to hand the return page back to its opener.
export const handsBackAuthSession = completeAuthSessionInPopup();

// The stored script is read now, for the script's holder to apply before the first frame. A returning
// learner's first screen lists that script's popular characters, each with its form in the other
// script; the characters and the tables of that direction are asked for now too, while the app draws
// itself, so that the list draws whole.
if (!handsBackAuthSession) {
  void readStoredScriptAhead().then((script) => {
    if (!script) return;
    lookUpAhead(apolloClient, popularCharacters(script), script);
    const direction = otherScriptDirection(script);
    // A failure shows as blank forms, and the list's rows ask again.
    if (direction) loadConverter(direction).catch(() => {});
  });
}
