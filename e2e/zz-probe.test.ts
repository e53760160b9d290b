/*
 * Opens the stories list through the menu and prints the test ids and opening text of up to twelve
 * visible elements. It asserts nothing, so it fails only when a step throws or times out.
 */
import { describe, it } from 'node:test';
import { browserForThisFile, devServiceForThisFile, openHome, openMenu, shown } from './support';

describe('probe', () => {
  devServiceForThisFile();
  const browser = browserForThisFile();
  it('lists', async () => {
    const { page } = await openHome(browser());
    await openMenu(page);
    await page.getByTestId('menu.row.Stories').click();
    await shown(page, 'stories.list.item.0').waitFor();
    const titles = await page.locator('[data-testid^="stories.list.item."]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') + ' ' + (e.textContent ?? '').slice(0, 60)));
    console.log(titles.slice(0, 12).join('\n'));
  });
});
