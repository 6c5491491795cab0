import { memo, useContext } from 'react';

import { Language } from '@/locales/Language';
import { LogoSimplified } from '@/pages/ui/LogoSimplified';
import { LogoTraditional } from '@/pages/ui/LogoTraditional';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';

/**
 * The product logo in the chosen script, filling the box its parent gives it. Before a script is
 * chosen it shows the traditional forms. Its many paths are drawn again only when the script changes.
 */
export const MenuLogo = memo(function MenuLogo() {
  const { selectedLanguage } = useContext(LocalizationContext);
  const Logo = selectedLanguage === Language.CHINESE_SIMPLIFIED ? LogoSimplified : LogoTraditional;
  return (
    <Logo
      testID={selectedLanguage === Language.CHINESE_SIMPLIFIED ? 'menuLogo-simplified' : 'menuLogo-traditional'}
      width="100%"
      height="100%"
      preserveAspectRatio="xMinYMin slice"
    />
  );
});
