export { RecentPractice as default } from '@/pages/recentPractice/RecentPractice';
