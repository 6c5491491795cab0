import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { HashingGate } from './hashingGate';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

// Each hash takes about 40 ms of a core and 16 MB. Two at a time leave the rest of libuv's four
// threads to the files the server reads, and one at a time per client address keeps a flood of
// sign-ups from one address from slowing anyone else's sign-in. `client` is the address the work
// is done for; work for no request shares one turn.
const hashing = new HashingGate(2);

/** "scrypt$N$r$p$salt$hash", salt and hash in base64; a fresh 16-byte salt per password. */
export async function hashPassword(password: string, client = ''): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await hashing.run(client, () => scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P }));
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string, client = ''): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await hashing.run(client, () =>
    scrypt(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: Number(r), p: Number(p) }),
  );
  return crypto.timingSafeEqual(key, expected);
}

// Checked when no account matches, so an unknown address takes as long as a wrong password.
let dummyHash: Promise<string> | undefined;
export async function verifyAgainstNothing(password: string, client = ''): Promise<false> {
  dummyHash ??= hashPassword('no account has this password');
  await verifyPassword(password, await dummyHash, client);
  return false;
}
