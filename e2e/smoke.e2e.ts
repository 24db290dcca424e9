/*
 * Loads the bundle without an entry query and checks that the page holds exactly one root element.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openModule, type OpenedPage } from './support/page';

describe('bundle', () => {
  let opened: OpenedPage | undefined;
  afterAll(async () => opened?.browser.close());

  it('loads index.html in Chromium', async () => {
    opened = await openModule('');
    expect(await opened.page.locator('#root').count()).toBe(1);
  });
});
