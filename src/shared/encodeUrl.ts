/**
 * Percent-encodes a whole URL the way the asset host expects: URI syntax characters and "#" stay,
 * everything else (the Han character above all) becomes the escapes of its UTF-8 bytes.
 */
export function encodeUrl(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    // A lone surrogate has no UTF-8 form; it becomes U+FFFD rather than failing the whole drawing.
    return encodeURI(replaceLoneSurrogates(url));
  }
}

function replaceLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
