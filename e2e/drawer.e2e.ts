import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { startOwnServer } from './ownServer';
import { signIn } from './signIn';

/** The start-up sequence has run to its end on a start with a stored script: the survey was asked for. */
const surveyAnswered = (page: Page) => page.waitForResponse((response) => isOperation('Survey')(response.request()));

test.describe('the first start', () => {
  test('asks for the script, stores traditional at once, and switches to simplified when confirmed', async ({
    page,
  }) => {
    await page.goto('/');
    const confirm = page.getByTestId('selectLocale-confirm');
    await expect(confirm).toBeVisible();
    await expect(page.getByTestId('selectLocale-traditional')).toContainText('繁體字');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe('zh-HK');

    await page.getByTestId('selectLocale-simplified').click();
    await confirm.click();
    await expect(page.getByTestId('localeIntroModal-title')).toHaveText('您已选择学习简体字');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe('zh-CN');
    await page.getByTestId('localeIntroModal-confirm').click();
    await expect(page.getByTestId('localeIntroModal-box')).toBeHidden();
    await expect(page.getByTestId('search-popularHeading')).toHaveText('最常搜寻字词');

    // A later start finds the script and goes on to the survey check instead.
    const answered = surveyAnswered(page);
    await page.reload();
    await answered;
    await expect(page.getByTestId('search-popularHeading')).toHaveText('最常搜寻字词');
    await expect(page.getByTestId('selectLocale-confirm')).toBeHidden();
  });
});

test.describe('against a server of its own', () => {
  let server: Awaited<ReturnType<typeof startOwnServer>>;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  /** Starts with a script stored, so that the start-up goes on to the survey check. */
  async function startWithScript(page: Page, staySignedIn?: string) {
    await page.addInitScript((stay) => {
      localStorage.setItem('selected_language', 'zh-HK');
      if (stay) localStorage.setItem('stay_signed_in', stay);
    }, staySignedIn);
  }

  test('a survey pops up once; "do not show again" keeps it away after a reload', async ({ page }) => {
    writeFileSync(
      path.join(server.dataDir, 'survey.json'),
      JSON.stringify({
        enabled: true,
        versionCode: '5',
        title: '學習問卷',
        content: '請告訴我們您的意見。',
        surveyURL: 'https://example.com/survey',
        image: { url: `${server.url}/favicon.ico` },
      }),
    );
    await startWithScript(page);
    await page.goto(server.url);
    const box = page.getByTestId('surveyModal-box');
    await expect(page.getByTestId('surveyModal-title')).toHaveText('學習問卷');
    await expect(box).toContainText('請告訴我們您的意見。');

    await page.getByTestId('surveyModal-doNotShowAgain').click();
    await page.getByTestId('surveyModal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(box).toBeHidden();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('survey_version_code'))).toBe('5');

    const answered = surveyAnswered(page);
    await page.reload();
    await answered;
    // Give the pop-up the time it would take to decide.
    await page.waitForTimeout(500);
    await expect(box).toBeHidden();
  });

  for (const [flag, ended] of [
    [undefined, true],
    ['false', true],
    ['true', false],
  ] as const) {
    test(`with the stay-signed-in flag ${flag ?? 'unset'} the session is ${ended ? 'ended' : 'kept'} at start`, async ({
      page,
      context,
    }) => {
      const user = await signIn(server, context);
      await startWithScript(page, flag);
      const sessionEnds: string[] = [];
      page.on('request', (request) => {
        if (isOperation('endSession')(request)) sessionEnds.push(request.url());
      });
      const sessionEnd = ended
        ? page.waitForResponse((response) => isOperation('endSession')(response.request()), { timeout: 15_000 })
        : undefined;
      const answered = surveyAnswered(page);
      await page.goto(server.url);
      // By the survey check the stay-signed-in check has long been done.
      await answered;
      await sessionEnd;
      expect(sessionEnds.length > 0).toBe(ended);
      const answer = await page.request.post(`${server.url}/api/graphql`, {
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
        data: { query: '{ authenticatedItem { ... on User { id } } }' },
      });
      const { data } = await answer.json();
      expect(data.authenticatedItem).toEqual(ended ? null : { id: user.id });
    });
  }
});
