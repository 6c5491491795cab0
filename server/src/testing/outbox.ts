import fs from 'node:fs';
import path from 'node:path';
import type { Mail } from '../mail/outbox';

/** The newest mail the server wrote to `address` under `dataDir`, or undefined. */
export function latestMail(dataDir: string, address: string): Mail | undefined {
  const dir = path.join(dataDir, 'outbox');
  if (!fs.existsSync(dir)) return undefined;
  const wanted = address.trim().toLowerCase();
  for (const name of fs.readdirSync(dir).sort().reverse()) {
    if (!name.endsWith('.json')) continue;
    const mail = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as Mail;
    if (mail.to.toLowerCase() === wanted) return mail;
  }
  return undefined;
}

/** Like latestMail, but fails when there is none. */
export function latestLink(dataDir: string, address: string): string {
  const mail = latestMail(dataDir, address);
  if (!mail) throw new Error(`no mail to ${address}`);
  return mail.link;
}
