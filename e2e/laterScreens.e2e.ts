import { expect, test, type Page } from '@playwright/test';

// The web export's script files, named by what they hold and a hash of their content.
const SCRIPT = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;

/** The names of the script files the page fetches from now on, in order, repeats included. */
function recordScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
    if (request.resourceType() === 'script' && name) names.push(name);
  });
  return names;
}

/** What was fetched since `from` names were recorded. */
const since = (names: string[], from: number) => names.slice(from);

test.describe('later screens', () => {
  test('the Events tab, then a token detail, each fetches only code not fetched before', async ({
    page,
  }) => {
    const fetched = recordScripts(page);
    await page.goto('/');
    await page.getByText('Start Exploring', { exact: true }).click();
    await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
    const atStart = fetched.length;
    // The first screens carry none of the later screens or the libraries only they use.
    expect(fetched).not.toContainEqual(
      expect.stringMatching(/^(events|tokenDetail|react-native-reanimated|react-native-gesture)/),
    );

    await page.getByTestId('tab-events').click();
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
    const forEvents = since(fetched, atStart);
    expect(forEvents).toContain('events');
    expect(forEvents).not.toContain('tokenDetail');
    const afterEvents = fetched.length;

    await page.getByTestId('tab-tokens').click();
    await page.getByTestId('token-row-bitcoin').click();
    await expect(page.getByTestId('token-header-logo')).toBeVisible();
    const forDetail = since(fetched, afterEvents);
    expect(forDetail).toContain('tokenDetail');
    // Libraries the Events tab brought are not fetched again; no file is fetched twice.
    for (const name of forDetail) expect(fetched.slice(0, afterEvents)).not.toContain(name);
    expect(new Set(fetched).size).toBe(fetched.length);
  });
});
