// The web bundle's stand-in for the router's bottom-tab navigator, which the app has no use for: the
// router builds one when it loads, and its error boundary and toast read whether they sit in a tab bar.
import { createContext } from 'react';

export const BottomTabBarHeightContext = createContext(undefined);
export const BottomTabBarHeightCallbackContext = createContext(undefined);

function unavailable() {
  throw new Error('bottom tabs are not part of this app');
}

export const createBottomTabNavigator = () => ({ Navigator: unavailable, Screen: unavailable, Group: unavailable });
export const useBottomTabBarHeight = unavailable;
export const BottomTabBar = unavailable;
export const BottomTabView = unavailable;
