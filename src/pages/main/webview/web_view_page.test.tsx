/*
 * Checks what the web viewer does with a page from a host that isn't the service's: it hands the
 * address to the system browser and then tells the person whether that worked. A fake launcher
 * takes the real one's place and records the addresses, so no browser opens.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlLauncherFake } from '../../../kit/url_launcher/fake';
import { renderScreen } from '../../../test/render_screen';
import { webViewBundle } from '../../../widgets/web_view_bundle';
import WebViewPage, { BROWSER_REFUSED, OPENED_IN_BROWSER } from './web_view_page';

/**
 * Vitest moves vi.mock above the imports, so its factory can use only variables that are hoisted
 * as well.
 */
const launcher = vi.hoisted(() => ({ fake: null as UrlLauncherFake | null }));
vi.mock('../../../kit/url_launcher', async () => {
  const { UrlLauncherFake } = await import('../../../kit/url_launcher/fake');
  launcher.fake = new UrlLauncherFake();
  return { UrlLauncher: launcher.fake };
});

function fake(): UrlLauncherFake {
  // Narrows the type, and fails clearly if nothing imported the mocked module.
  if (!launcher.fake) throw new Error('the launcher module was not loaded');
  return launcher.fake;
}

afterEach(() => {
  vi.restoreAllMocks();
  // One fake serves the whole file, so its list is emptied to keep addresses from leaking into the
  // next test.
  fake().opened.length = 0;
});

const open = (url: string) => renderScreen(<WebViewPage bundle={webViewBundle(url, '', false)} />);

describe('WebViewPage with a page of another host', () => {
  it('hands a protocol-relative address to the browser with the page\'s scheme, then says it opened', async () => {
    open('//outside.example.test/x.html');
    expect(await screen.findByText(OPENED_IN_BROWSER)).toBeInTheDocument();
    expect(fake().opened).toEqual([`${window.location.protocol}//outside.example.test/x.html`]);
  });

  it('says the page cannot be opened when the browser refuses it, never that it opened', async () => {
    // The refusal comes as a rejected promise, so the page must wait for the launcher before it
    // reports success.
    vi.spyOn(fake(), 'openUrl').mockRejectedValue(new Error('no browser'));
    open('https://outside.example.test/x.html');
    expect(await screen.findByText(BROWSER_REFUSED)).toBeInTheDocument();
    expect(screen.queryByText(OPENED_IN_BROWSER)).toBeNull();
  });
});
