import 'i18next';

import type zhHK from '@/locales/zh-HK';

// The traditional table is the shape of both (a test holds them to the same keys), so every key that
// `t` is given is checked against it: a key no table holds fails the type check rather than showing
// itself as the text.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: typeof zhHK;
  }
}
