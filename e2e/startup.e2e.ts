import { expect, test } from './fixtures';

test('the app loads from the local server and shows traditional texts', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByText('設定').first()).toBeVisible();
});
