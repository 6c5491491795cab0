import i18next from 'i18next';

import { createApolloClient, REQUEST_TIMEOUT_MS } from '@/models/apolloClient';
import { setUpTranslations } from '@/locales/i18n';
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
