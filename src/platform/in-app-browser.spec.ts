/*
 * Checks that the style script puts CSS into the page as plain text, and that a page opens through
 * window.open outside a native platform.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserService, styleScript } from './in-app-browser';

describe('the in-app browser', () => {
  it('lays a style with quotes and tags over the page as text, not as code', () => {
    const css = `html{height:100%} body:after{content:"</style><script>x()</script>'"}`;
    // Running the script as a page would means a badly escaped quote shows up as a syntax error or
    // altered text.
    new Function(styleScript(css))();
    const styles = [...document.head.querySelectorAll('style')];
    expect(styles.at(-1)?.textContent).toBe(css);
    styles.at(-1)?.remove();
  });

  it('opens a new tab in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(InAppBrowserService).open('https://institute.example/heb', { style: 'body{}' });
    expect(open).toHaveBeenCalledWith('https://institute.example/heb', '_blank', 'noopener');
  });
});
