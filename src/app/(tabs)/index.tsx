import { Redirect, useLocalSearchParams } from 'expo-router';

import { startHref } from '@/pages/deepLinks';

// The start route "/" opens the drawer's first screen, or the shared list a link names.
export default function Index() {
  return <Redirect href={startHref(useLocalSearchParams())} />;
}
