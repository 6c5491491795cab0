// `npm start`: builds the character data and the web app when needed, then serves both.
import { spawn, spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const root = new URL('..', import.meta.url).pathname;
const data = spawnSync('node', ['scripts/ensure-data.mjs'], { cwd: root, stdio: 'inherit' });
if (data.status !== 0) process.exit(data.status ?? 1);
exportWeb();
const server = spawn('npx', ['tsx', 'server/src/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
