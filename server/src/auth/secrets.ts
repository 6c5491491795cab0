import crypto from 'node:crypto';

/** A 256-bit random secret for cookies and mailed links. */
export const newSecret = (): string => crypto.randomBytes(32).toString('base64url');

/** Secrets are stored only as their SHA-256, so a copy of the database opens no session. */
export const digest = (secret: string): string => crypto.createHash('sha256').update(secret).digest('hex');

/** Record ids that others must not guess (shared word lists are read by id alone). */
export const newId = (): string => crypto.randomBytes(16).toString('base64url');
