// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedInAppBrowser, setInAppBrowserPort } from '../../platform/in_app_browser';
import { NavigatorUtil } from '../../utils/navigator';
import { ToastUtil } from '../toast/toast_util';
import { useTexts } from '../testing';
import { MaterialWebView } from './material_web_view';

describe('MaterialWebView', () => {
  let browser: SimulatedInAppBrowser;
  let snacks: string[];
  beforeEach(() => {
    useTexts({ official_website: 'Official website', web_address_not_allowed: 'Not allowed' });
    // The listed host is the one whose pages refuse to be framed; the other addresses in these
    // tests can be framed.
    browser = new SimulatedInAppBrowser(['framing.refused.example']);
    setInAppBrowserPort(browser);
    snacks = [];
    // Records the text as soon as a toast is presented, and gives each test a queue with nothing
    // on screen.
    ToastUtil.usePresenter({
      present: (message) => {
        snacks.push(message);
        return { dismiss: async () => undefined };
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows an allowed address in a frame under the translated title, without the system browser', async () => {
    render(
      <MaterialWebView
        url="https://www.example.com/about"
        title="official_website"
        allowedHosts={['www.example.com']}
      />,
    );
    // The app bar carries the translated title from the first render, while the framing check is
    // still pending.
    expect(screen.getByText('Official website')).toBeInTheDocument();
    // The frame is drawn only after the promise from allowsFraming resolves, hence the awaited
    // lookup. Its title attribute keeps the raw key, which tells it apart from the app bar's text.
    expect(await screen.findByTitle('official_website')).toHaveAttribute(
      'src',
      'https://www.example.com/about',
    );
    expect(browser.systemBrowserUrl).toBeUndefined();
  });

  // The first address fails on its protocol, the second on its host, and the third has no host
  // that matches the list.
  it.each(['http://www.example.com/about', 'https://evil.example.net/', 'javascript:alert(1)'])(
    'refuses %s',
    async (url) => {
      render(<MaterialWebView url={url} title="official_website" allowedHosts={['www.example.com']} />);
      expect(screen.getByText('Not allowed')).toBeInTheDocument();
      // Lets effects and promises settle first, so a frame or sheet that opened late would be
      // caught by the checks below.
      await act(async () => undefined);
      expect(document.querySelector('iframe')).toBeNull();
      expect(browser.systemBrowserUrl).toBeUndefined();
    },
  );

  it('opens a site that refuses framing in the system browser, and closes with it', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    const url = 'https://framing.refused.example/';
    const { unmount } = render(<MaterialWebView url={url} title="official_website" />);
    await act(async () => undefined);
    expect(document.querySelector('iframe')).toBeNull();
    expect(browser.systemBrowserUrl).toBe(url);
    // Closing the sheet while the page is live pops the page. The pop is mocked, so the component
    // stays mounted until the explicit unmount.
    act(() => browser.userClosesSystemBrowser());
    expect(pop).toHaveBeenCalledTimes(1);
    unmount();

    // Leaving the page by the app's own back closes the sheet, and pops nothing more.
    render(<MaterialWebView url={url} title="official_website" />).unmount();
    // This page was unmounted before the framing answer arrived; the answer is then ignored, and
    // no sheet opens for a page that is gone.
    await act(async () => undefined);
    expect(browser.systemBrowserUrl).toBeUndefined();
    const { unmount: leave } = render(<MaterialWebView url={url} title="official_website" />);
    await act(async () => undefined);
    // Here the sheet is already open, so the cleanup closes it. The cleanup unsubscribes before
    // closing, which keeps that close from popping a second page.
    leave();
    expect(browser.systemBrowserUrl).toBeUndefined();
    // The one pop is still the one from the user's own closing of the sheet.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows messages of the "Toaster" channel from the page itself only', async () => {
    render(<MaterialWebView url="https://www.example.com/" title="official_website" />);
    const frame = (await screen.findByTitle('official_website')) as HTMLIFrameElement;
    // The frame's listener is attached by an effect after the frame is drawn.
    await act(async () => undefined);
    // Builds the event by hand so that origin and source can be varied independently of each
    // other.
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post({ channel: 'Toaster', message: 'Saved' }, 'https://www.example.com', frame.contentWindow);
    // This and the next two posts each break one condition: the origin, then the source window,
    // then the channel name.
    post({ channel: 'Toaster', message: 'from elsewhere' }, 'https://evil.example.net', frame.contentWindow);
    post({ channel: 'Toaster', message: 'not the frame' }, 'https://www.example.com', window);
    post({ channel: 'Other', message: 'another channel' }, 'https://www.example.com', frame.contentWindow);
    expect(snacks).toEqual(['Saved']);
  });
});
