import NeutralAgeModal from '@/pages/NeutralAgeModal';

export default function Layout() {
  return <NeutralAgeModal />;
}
