// A phone's app is one bundle: the screens are the screens themselves.
export * from '@/pages/termsScreens';
