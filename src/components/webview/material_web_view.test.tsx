// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameInAppBrowser, setInAppBrowserPort } from '../../platform/in_app_browser';
import { ToastUtil } from '../toast/toast_util';
import { useTexts } from '../testing';
import { MaterialWebView } from './material_web_view';

describe('MaterialWebView', () => {
  let browser: FrameInAppBrowser;
  let snacks: string[];
  beforeEach(() => {
    useTexts({ official_website: 'Official website', web_address_not_allowed: 'Not allowed' });
    browser = new FrameInAppBrowser();
    setInAppBrowserPort(browser);
    snacks = [];
    ToastUtil.usePresenter({
      present: (message) => {
        snacks.push(message);
        return { dismiss: async () => undefined };
      },
    });
  });

  it('shows an allowed address in a frame under the translated title and closes it with the page', () => {
    const { unmount } = render(
      <MaterialWebView
        url="https://www.example.com/about"
        title="official_website"
        allowedHosts={['www.example.com']}
      />,
    );
    expect(screen.getByText('Official website')).toBeInTheDocument();
    expect(screen.getByTitle('official_website')).toHaveAttribute('src', 'https://www.example.com/about');
    expect(browser.current).toBe('https://www.example.com/about');
    unmount();
    expect(browser.current).toBeUndefined();
  });

  it.each(['http://www.example.com/about', 'https://evil.example.net/', 'javascript:alert(1)'])(
    'refuses %s',
    (url) => {
      render(<MaterialWebView url={url} title="official_website" allowedHosts={['www.example.com']} />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('Not allowed')).toBeInTheDocument();
      expect(browser.current).toBeUndefined();
    },
  );

  it('shows messages of the "Toaster" channel from the page itself only', () => {
    render(<MaterialWebView url="https://www.example.com/" title="official_website" />);
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post({ channel: 'Toaster', message: 'Saved' }, 'https://www.example.com', frame.contentWindow);
    post({ channel: 'Toaster', message: 'from elsewhere' }, 'https://evil.example.net', frame.contentWindow);
    post({ channel: 'Toaster', message: 'not the frame' }, 'https://www.example.com', window);
    expect(snacks).toEqual(['Saved']);
  });
});
