import { test as base, expect, type Page } from '@playwright/test';

// Every browser test fails on a page error or a console.error, whatever else it checks.
export const test = base.extend<{ page: Page; baseURL: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL!);
  },
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
    });
    await use(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
