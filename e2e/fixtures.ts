import { test as base, expect, type Page } from '@playwright/test';

// What the recognition worker's image library writes about an input it cannot decode.
const UNDECODABLE_PICTURE =
  /^(Error in (pixReadStream|pixRead|findFileFormatStream):|Image file \/input cannot be read!)/;

// Every browser test fails on a page error or a console.error, whatever else it checks.
export const test = base.extend<{ page: Page; baseURL: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL!);
  },
  page: async ({ page }, use) => {
    const problems: string[] = [];
    // A page the server answers as not found, as it should, is still logged by the browser as an error.
    const pagesNotFound = new Set<string>();
    page.on('response', (response) => {
      if (response.status() === 404 && response.request().resourceType() === 'document') {
        pagesNotFound.add(response.url());
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (pagesNotFound.has(message.location().url) && message.text().startsWith('Failed to load resource')) return;
      // The text-recognition worker reports, on its error stream, the settings of the older engine that
      // the Chinese models carry and its LSTM-only core does without; reading is not affected.
      if (/\/ocr\//.test(message.location().url) && message.text().startsWith('Warning: Parameter not found:')) return;
      // Handed a picture its image library cannot decode, the worker says so on its error stream too;
      // the app reports it to the learner.
      if (/\/ocr\//.test(message.location().url) && UNDECODABLE_PICTURE.test(message.text())) return;
      problems.push(`console.error: ${message.text()}`);
    });
    await use(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
