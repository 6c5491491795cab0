import { routerPathForLink } from '@/pages/deepLinks';

// Phones only: every link the system hands the app passes here before the router reads it.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  return routerPathForLink(path, initial);
}
