import { encodeUrl } from '@/shared/encodeUrl';

/**
 * One segment of an asset URL made from a server value, percent-encoded whole, so that a "/", "?" or "#"
 * in the value can neither reach another path of the asset host nor cut the URL short. Ordinary values
 * (sound names, codes, a character) name the same file as they would unencoded.
 */
export function encodePathSegment(value: string): string {
  // What the whole-URL encoding leaves as URI syntax is escaped too, as within a segment it is data.
  return encodeUrl(value).replace(/[;,/?:@&=+$#]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
