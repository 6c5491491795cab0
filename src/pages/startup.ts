import { createApolloClient } from '@/models/apolloClient';
import { setUpTranslations } from '@/pages/i18n';
import { completeAuthSessionInPopup } from '@/platform/authSession';
import { startCrashReporting } from '@/platform/crashReporting';
import { switchOffFontScaling } from '@/platform/fontScaling';
import { EnvConfig } from '@/wrapper/EnvConfig';

// Run once, in this order, when the root layout's file is loaded and before anything draws.
switchOffFontScaling();
startCrashReporting();
export const apolloClient = createApolloClient(EnvConfig.API_URL);
setUpTranslations();
// In the browser's Google pop-up the app has only to hand the return page back to its opener.
export const handsBackAuthSession = completeAuthSessionInPopup();
