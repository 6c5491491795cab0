import HKVariantsRev from 'opencc-js/dict/HKVariantsRev';
import TSCharacters from 'opencc-js/dict/TSCharacters';

// The Hong Kong variants go back to OpenCC's standard traditional forms, which then become simplified.
export const tables = [[HKVariantsRev], [TSCharacters]] as const;
