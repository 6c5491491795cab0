import { expect, test } from './fixtures';

test.describe('start-up and settings', () => {
  // A script chosen on an earlier visit, so the first start's script choice does not open over the screen.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-HK'));
  });

  test('the app opens on the search tab with its traditional texts drawn in a Chinese font', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/practiceMode\/search$/);
    const heading = page.getByTestId('search-popularHeading');
    await expect(heading).toHaveText('最常搜尋字詞');
    // Without a CJK font every Han character is drawn as the same box: two different characters in
    // the heading's font must come out as different pictures.
    const [first, second] = await heading.evaluate((el) => {
      const picture = (text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.font = `48px ${getComputedStyle(el).fontFamily}`;
        context.fillText(text, 4, 52);
        return Array.from(context.getImageData(0, 0, 64, 64).data).join(',');
      };
      return [picture('最'), picture('搜')];
    });
    expect(first).not.toEqual(second);
  });

  test('the served app is a release build: its titles carry no development mark', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '練習模式', exact: true })).toBeVisible();
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
    await expect(page.getByText('(DEV)')).toHaveCount(0);
  });

  test('the served app is a release build: it logs nothing of its start', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Applying a stored simplified script is the change of script that a development build logs.
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-CN'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '练习模式', exact: true })).toBeVisible();
    expect(logged.filter((text) => text.startsWith('[App]'))).toEqual([]);
  });

  test('the chosen stroke-animation speed is kept across a reload', async ({ page }) => {
    await page.goto('/settings');
    const slider = page.getByTestId('settings-speedSlider');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: 5, y: box.height / 2 } });
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('stroke_animation_speed'))).toBe('0');
    await page.reload();
    await expect(page.getByTestId('settings-speedSlider')).toHaveAttribute('aria-valuenow', '0');
  });

  test('the age question picks an age from its list and keeps it', async ({ page }) => {
    await page.goto('/neutralAgeModal');
    await page.getByTestId('neutralAge-age').click();
    await page.getByText('12歲', { exact: true }).click();
    await page.getByTestId('neutralAge-button').click();
    await expect(page.getByText('您的年齡已被驗證。')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_age'))).toBe('12');
  });
});
