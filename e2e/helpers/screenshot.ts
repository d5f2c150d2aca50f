import { test, type Page } from '@playwright/test';

/**
 * Takes a screenshot into the running test's output folder (under test-results/) as
 * `<name>.png` and gives its path.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  return path;
}
