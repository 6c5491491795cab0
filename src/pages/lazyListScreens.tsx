// A phone's app is one bundle: the screens are the screens themselves, and their loading finds them there.
export * from '@/pages/listScreens';

export const loadListScreens = () => import('@/pages/listScreens');
