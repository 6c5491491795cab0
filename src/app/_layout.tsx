import '@/pages/startup';

import { RootLayout } from '@/pages/RootLayout';
import { wrapRoot } from '@/platform/crashReporting';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

export default wrapRoot(RootLayout);
