import HKVariants from 'opencc-js/dict/HKVariants';
import STCharacters from 'opencc-js/dict/STCharacters';

// Simplified forms become OpenCC's standard traditional ones, then their Hong Kong variants.
export const tables = [[STCharacters], [HKVariants]] as const;
