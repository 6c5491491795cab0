import { Language } from '@/locales/Language';

/**
 * The language tag of each script: the web export writes it into each page it draws, and the app keeps
 * the page's tag on the script in use, so that the browser, a screen reader and a search engine read
 * the texts as what they are.
 */
const LANGUAGE_TAGS: Record<Language, string> = {
  [Language.CHINESE_TRADITIONAL]: 'zh-Hant',
  [Language.CHINESE_SIMPLIFIED]: 'zh-Hans',
};

/**
 * The cookie naming the learner's script, by which the host answers a page with the one the export drew
 * in that script. It holds nothing private and is read by the host only.
 */
const SCRIPT_COOKIE = 'script';
const A_YEAR_S = 365 * 24 * 60 * 60;

/**
 * Whether the page the app takes over carries texts that the web export drew ahead. Each route's page is
 * drawn ahead, in each script, and the render that takes it over must draw the same; the start page is
 * the exception: it only passes the learner on to the first screen and holds no text.
 */
export const textsDrawnAhead = (): boolean => window.location.pathname !== '/';

/**
 * The script in which the page was drawn ahead: while the export draws, the one it is drawing the pages
 * in (`WEB_PAGES_SCRIPT`); in the browser, the one the page's language tag names.
 */
export function scriptDrawnAhead(): Language {
  const simplified =
    typeof document === 'undefined'
      ? process.env.WEB_PAGES_SCRIPT === Language.CHINESE_SIMPLIFIED
      : document.documentElement.lang === LANGUAGE_TAGS[Language.CHINESE_SIMPLIFIED];
  return simplified ? Language.CHINESE_SIMPLIFIED : Language.CHINESE_TRADITIONAL;
}

/**
 * Keeps the page on the script in use: its language tag, and the cookie by which the host answers the
 * next page loaded (a reload, a link opened) with the one drawn in that script. Without a stored script
 * the cookie goes, and pages come in the traditional texts the app starts in.
 */
export function keepPagesIn(script: Language | undefined): void {
  document.documentElement.lang = LANGUAGE_TAGS[script ?? Language.CHINESE_TRADITIONAL];
  document.cookie = script
    ? `${SCRIPT_COOKIE}=${script}; Path=/; Max-Age=${A_YEAR_S}; SameSite=Lax`
    : `${SCRIPT_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`;
}
