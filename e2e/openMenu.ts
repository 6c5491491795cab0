import type { Page } from '@playwright/test';

// Screens kept mounted out of sight have menu buttons of their own; the one in front opens the menu.
export const menuButton = (page: Page) =>
  page.getByRole('button', { name: /^(開啟選單|开启选单)$/ }).filter({ visible: true });

export const openMenu = (page: Page) => menuButton(page).click({ timeout: 10_000 });

/** The side menu's radio mark of a script, named by the label beside it ("繁" or "简" in both scripts). */
export const scriptMark = (page: Page, script: string) =>
  page.getByRole('radio', { name: script === 'zh-CN' ? '简' : '繁', exact: true });
