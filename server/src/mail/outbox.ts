import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';

export type Mail = { to: string; subject: string; text: string; link: string; sentAt: string };

/**
 * The server's mail goes to files, one JSON file per mail, instead of a mail relay: this
 * server runs on a developer's machine and in tests, which read the links from here.
 */
export class Outbox {
  private seq = 0;
  constructor(readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }

  send(mail: Omit<Mail, 'sentAt'>): string {
    // The file name carries nothing of the address; the order of names is the order sent.
    const name = `${Date.now().toString().padStart(15, '0')}-${String(this.seq++).padStart(6, '0')}-${crypto
      .randomBytes(4)
      .toString('hex')}.json`;
    const file = path.join(this.dir, name);
    fs.writeFileSync(file, JSON.stringify({ ...mail, sentAt: new Date().toISOString() }, null, 2), { mode: 0o600 });
    // The link itself stays out of the log: it is as good as the password it sets.
    console.log(`[outbox] "${mail.subject}" written to ${file}`);
    return file;
  }
}
