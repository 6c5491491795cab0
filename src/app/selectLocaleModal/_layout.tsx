import SelectLocaleModal from '@/pages/SelectLocaleModal';

export default function Layout() {
  return <SelectLocaleModal />;
}
