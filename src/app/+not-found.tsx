import { NotFoundScreen } from '@/pages/NotFoundScreen';

export default NotFoundScreen;
