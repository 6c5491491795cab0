import { Redirect } from 'expo-router';

// The start route "/" opens the drawer's first screen.
export default function Index() {
  return <Redirect href="/practiceMode/search" />;
}
