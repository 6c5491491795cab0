export { RecentPracticePage as default } from '@/pages/lazyListScreens';
