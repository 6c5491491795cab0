import path from 'node:path';
import { startServer } from './app';
import { dataPaths, REPO_ROOT } from './config';
import { identitySettingsFromEnv } from './auth/identitySettings';

const port = Number(process.env.PORT ?? 4000);
const { dataDir } = dataPaths();

async function main() {
  const server = await startServer({
    port,
    distDir: process.env.DIST_DIR || path.join(REPO_ROOT, 'dist'),
    dataDir,
    publicUrl: process.env.PUBLIC_URL || `http://localhost:${port}`,
    allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    introspection: process.env.GRAPHQL_INTROSPECTION === 'true',
    identity: identitySettingsFromEnv(process.env),
  });
  console.log(`[server] Brushwren is running: open http://localhost:${port}`);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  console.error('[server] could not start:', e);
  process.exit(1);
});
