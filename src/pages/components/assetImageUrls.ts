import { encodePathSegment } from '@/pages/ui/searchResult/encodePathSegment';
import { EnvConfig } from '@/wrapper/EnvConfig';

/** The whole-character image, in the character's folder ("<code>_<character>") on the asset host. */
export function characterImageUrl(
  { code, character }: { code: string; character: string },
  svgUrl: string = EnvConfig.SVG_URL,
): string {
  return `${svgUrl}/${encodePathSegment(`${code}_${character}`)}/${encodePathSegment(character)}.svg`;
}

/** A radical's image, named by the radical's code. */
export function radicalImageUrl({ code }: { code: string }, radicalSvgUrl: string = EnvConfig.RADICAL_SVG_URL): string {
  return `${radicalSvgUrl}/${encodePathSegment(code)}.svg`;
}
