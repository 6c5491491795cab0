import STCharacters from 'opencc-js/dict/STCharacters';

// The traditional forms are the ones the character data holds: OpenCC's standard forms, except where
// its stroke data has another variant only (說 and 床, but no 説 or 牀). Each form on the left, OpenCC's
// standard one or a Hong Kong or Taiwan variant, becomes the variant on the right, which the data has.
// So a character the data holds as traditional only comes through unchanged, and one it also holds as
// simplified takes the standard traditional form (温 becomes 溫).
const HELD_VARIANTS =
  '僞 偽|叄 叁|喫 吃|媼 媪|嫺 嫻|峯 峰|敍 敘|枱 檯|汙 污|溼 濕|爲 為|牀 床|皁 皂|粧 妝|糉 粽|綫 線|繮 韁|羣 群|' +
  '蔘 參|衞 衛|説 說|鉢 缽|鋭 銳|鍼 針|閲 閱|鮎 鯰|麪 麵';

// Simplified forms become OpenCC's standard traditional ones, then the variants the data holds.
export const tables = [[STCharacters], [HELD_VARIANTS]] as const;
