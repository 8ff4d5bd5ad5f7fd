/*
 * Checks the bundled PDF viewer apart from the approval page. It is put in an iframe on the app's
 * own origin, given a document address, and judged by the message it posts back, which showInFrame
 * returns. A drawn PDF gives pdf-viewer-loaded and an unusable address pdf-viewer-error; one test
 * opens the viewer directly to check its styles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { rememberedUser } from './support/remembered';
import { APP_PASSWORD } from './support/users';

/** Opens the bundled viewer in a frame of the app's page, as the approval screen does, and waits for its word. */
async function showInFrame(page: Page, documentUrl: string): Promise<string> {
  await page.goto('/');
  // The address has its own ? and & characters; unencoded, its parameters would be read as the
  // viewer's.
  const src = `assets/pdf-viewer/index.html?embedded=true&url=${encodeURIComponent(documentUrl)}`;
  return page.evaluate(
    frameSrc =>
      new Promise<string>(resolve => {
        // Listening starts before the frame is added, so no message is missed. If no outcome
        // comes, the promise stays pending until the test times out.
        window.addEventListener('message', event => {
          // The first word only says the script runs; the outcome comes after it.
          if (event.origin === location.origin && typeof event.data?.type === 'string' && event.data.type !== 'pdf-viewer-started') resolve(event.data.type);
        });
        const frame = document.createElement('iframe');
        frame.id = 'viewer';
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:99999;background:#fff';
        frame.src = frameSrc;
        document.body.appendChild(frame);
      }),
    src,
  );
}

test.describe('the bundled document viewer', () => {
  test('draws the group’s Moked Teva PDF from its address, whose session key it never logs', async ({ page, standin }) => {
    // Playwright reports console messages from iframes on the page too, so the viewer's own lines
    // are collected.
    const logs: string[] = [];
    page.on('console', msg => logs.push(msg.text()));
    const { user } = await rememberedUser(standin, 'organizer');
    const key = String(user['userSessionKey']);
    const query = new URLSearchParams({
      group_id: '2104',
      user_id: String(user['userId']),
      user_session_key: key,
      app_name: 'VAD_Mobile',
      app_password: APP_PASSWORD,
    });
    const outcome = await showInFrame(page, `${standin.baseUrl}DownloadMTevaPDFByGroup?${query}`);
    expect(outcome).toBe('pdf-viewer-loaded');
    await expect(page.frameLocator('#viewer').locator('canvas').first()).toBeVisible();
    expect(logs.join('\n')).not.toContain(key);
  });

  test('lays out its page by its own sheet, the heading read out but drawn nowhere', async ({ page }) => {
    await page.goto('assets/pdf-viewer/index.html');
    // A width of 1px keeps the heading in the accessibility tree, which display: none would not.
    const drawn = await page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      heading: getComputedStyle(document.querySelector('h1')!).width,
    }));
    expect(drawn).toEqual({ background: 'rgb(82, 86, 89)', heading: '1px' });
  });

  const refusals: [string, (standin: { baseUrl: string }) => string][] = [
    ['an address that is not http(s)', () => 'javascript:alert(1)'],
    [
      'an address the server refuses (no session)',
      s => `${s.baseUrl}DownloadMTevaPDFByGroup?group_id=2104&user_id=1&user_session_key=x&app_name=VAD_Mobile&app_password=${APP_PASSWORD}`,
    ],
  ];
  for (const [name, address] of refusals) {
    test(`reports an error for ${name}`, async ({ page, standin }) => {
      expect(await showInFrame(page, address(standin))).toBe('pdf-viewer-error');
    });
  }
});
