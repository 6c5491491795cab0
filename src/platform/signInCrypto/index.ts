import * as Crypto from 'expo-crypto';

/** Random URL-safe text of `bytes` random bytes, for a sign-in's state or nonce. */
export function randomText(bytes = 32): string {
  const random = Crypto.getRandomBytes(bytes);
  let text = '';
  for (const byte of random) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** SHA-256 of the text, in lower-case hex, as Apple's identity token carries the nonce. */
export const sha256Hex = (text: string): Promise<string> =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, { encoding: Crypto.CryptoEncoding.HEX });
