import type { BrowserContext } from '@playwright/test';

import type { LocalServer, TestUser } from '../test/localServer';

/** A new verified account, signed in in the browser: its session cookie is set for the server. */
export async function signIn(server: LocalServer, context: BrowserContext): Promise<TestUser> {
  const user = await server.createUser();
  const [name, value] = user.cookie.split('=');
  await context.addCookies([{ name, value, url: server.url }]);
  return user;
}
