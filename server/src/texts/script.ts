/** The two scripts of the app, by the codes it uses for them; its own language is the traditional one. */
export type Script = 'zh-HK' | 'zh-CN';

export const DEFAULT_SCRIPT: Script = 'zh-HK';

export const isScript = (value: unknown): value is Script => value === 'zh-HK' || value === 'zh-CN';

// Tags a browser may send for either script: its own region first, then the script subtags.
const SIMPLIFIED = /^zh-(cn|sg|my|hans)\b/;
const TRADITIONAL = /^zh-(hk|tw|mo|hant)\b/;

/**
 * The script asked for by an Accept-Language header. The app sends the script the learner chose as
 * the header's only tag; a browser opening a page sends its own list, read in order up to the first
 * tag that names one of the scripts. Anything else is the app's own language.
 */
export function scriptFromHeader(header: string | undefined): Script {
  for (const part of (header ?? '').split(',').slice(0, 20)) {
    const tag = part.split(';')[0].trim().toLowerCase();
    if (SIMPLIFIED.test(tag)) return 'zh-CN';
    if (TRADITIONAL.test(tag)) return 'zh-HK';
  }
  return DEFAULT_SCRIPT;
}

/** The script a mailed link names; a link that names none, or something else, is in the app's own language. */
export const scriptFromParam = (value: string | null | undefined): Script => (isScript(value) ? value : DEFAULT_SCRIPT);
