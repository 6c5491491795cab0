import type { Page } from '@playwright/test';

// Screens kept mounted out of sight have menu buttons of their own; the one in front opens the menu.
export const menuButton = (page: Page) => page.getByLabel('Show navigation menu').filter({ visible: true });

export const openMenu = (page: Page) => menuButton(page).click({ timeout: 10_000 });
