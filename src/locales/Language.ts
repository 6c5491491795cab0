export enum Language {
  CHINESE_TRADITIONAL = 'zh-HK',
  CHINESE_SIMPLIFIED = 'zh-CN',
}

export const isLanguage = (value: unknown): value is Language =>
  value === Language.CHINESE_TRADITIONAL || value === Language.CHINESE_SIMPLIFIED;
