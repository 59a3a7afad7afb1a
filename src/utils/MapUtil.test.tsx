// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { Constants } from '../constants';
import { SimulatedUrlLauncher, setUrlLauncherPort } from '../platform/url_launcher';
import { MapUtil } from './MapUtil';

setUpOverlayTesting();

/**
 * The tests read app hand-offs from `launcher.opened` and web pages from `windows`.
 */
let launcher: SimulatedUrlLauncher;
let windows: string[];

// A new launcher for each test keeps installed, refusing and failing schemes from leaking into the
// next one.
beforeEach(() => {
  windows = [];
  launcher = new SimulatedUrlLauncher((url) => windows.push(url));
  setUrlLauncherPort(launcher);
  Constants.baseSiteName = 'Europe';
});
// The site name is static state shared beyond these tests, so it is cleared at the end.
afterAll(() => {
  Constants.baseSiteName = undefined;
});

describe('outside China', () => {
  test('Google Maps installed and opening: only its navigation address, latitude first', async () => {
    launcher.installed.add('google.navigation:');
    // Arguments are longitude, then latitude, while the Google address wants the reverse. 116.0
    // keeps its decimal because numbers are written with at least one.
    await MapUtil.showMapSelection(116.0, 39.909187);
    expect(launcher.opened).toEqual(['google.navigation:q=39.909187,116.0']);
  });

  test('without Google Maps the web directions open, latitude first', async () => {
    await MapUtil.showMapSelection(-0.1276, 51.5072);
    // A single question shows that the missing app ends the first condition, so its address is
    // never tried.
    expect(launcher.asked).toEqual(['google.navigation:']);
    expect(windows).toEqual(['https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276']);
  });

  test('Google Maps refusing to open falls back to the web directions', async () => {
    launcher.installed.add('google.navigation:');
    // Installed but refusing makes the check pass and the opening return false, the second way
    // into the web fallback.
    launcher.refusing.add('google.navigation:');
    await MapUtil.showMapSelection(10, 20);
    expect(windows).toEqual(['https://www.google.com/maps/dir/?api=1&destination=20.0,10.0']);
  });

  test('a Google error is printed and counts as not opened', async () => {
    launcher.installed.add('google.navigation:');
    // Here opening throws instead of returning false; `openApp` catches that and answers false, so
    // callers handle both alike.
    launcher.failing.add('google.navigation:');
    expect(await MapUtil.gotoGoogleMap(10, 20)).toBe(false);
  });

  test('an unknown web kind opens nothing', async () => {
    // The unknown kind returns before the launcher is reached.
    expect(await MapUtil.openWebMap('bing', 1, 2)).toBe(false);
    expect(windows).toEqual([]);
  });
});

describe('on a China site', () => {
  // Runs after the outer hook and so overrides "Europe".
  beforeEach(() => {
    Constants.baseSiteName = 'China site';
  });

  test('no Google check: the chooser opens at once; a missing Gaode app goes to its web page, longitude first', async () => {
    // Not awaited yet: the promise settles when the sheet closes, which needs the click below.
    const done = MapUtil.showMapSelection(120.15507, 30.274084);
    await settle();
    // The second Gaode scheme is asked because the first is missing. Both apps are checked before
    // the sheet is built, since its entries show whether they are installed.
    expect(launcher.asked).toEqual(['amapuri://', 'amap://', 'baidumap://map']);
    expect(screen.getByText('Choose Map')).toBeInTheDocument();
    fireEvent.click(screen.getByText('AmapNot Install Go Web'));
    await done;
    await settle();
    expect(windows).toEqual([
      `https://uri.amap.com/navigation?to=120.15507,30.274084,${encodeURIComponent('目的地')}&mode=car&coordinate=gaode`,
    ]);
  });

  test('Baidu installed: its app gets the coordinates with their coordinate system', async () => {
    launcher.installed.add('baidumap:');
    const done = MapUtil.showMapSelection(120.15507, 30.274084);
    await settle();
    fireEvent.click(screen.getByText('Beijing Map'));
    await done;
    await settle();
    expect(launcher.opened).toEqual([
      'baidumap://map/direction?destination=30.274084,120.15507&coord_type=gcj02&mode=driving',
    ]);
  });

  test('Baidu installed but refusing: its web route page opens', async () => {
    launcher.installed.add('baidumap:');
    // The tap first tries the app, gets false, and then opens the web route with the same
    // coordinates.
    launcher.refusing.add('baidumap:');
    const done = MapUtil.showMapSelection(120.1, 30.2);
    await settle();
    fireEvent.click(screen.getByText('Beijing Map'));
    await done;
    await settle();
    expect(windows).toEqual([
      'https://api.map.baidu.com/direction?destination=30.2,120.1&coord_type=gcj02&mode=driving&output=html&src=webapp.baidu.openAPIdemo',
    ]);
  });

  test('the Gaode app installed under its older scheme opens its navigation', async () => {
    // Two schemes are involved: "amap:" satisfies the installation check after "amapuri:" is
    // missing, and "androidamap:" is the one the navigation address uses.
    launcher.installed.add('amap:');
    launcher.installed.add('androidamap:');
    const done = MapUtil.showMapSelection(120.1, 30.2);
    await settle();
    fireEvent.click(screen.getByText('Amap'));
    await done;
    await settle();
    expect(launcher.opened).toEqual(['androidamap://navi?sourceApplication=amap&lat=30.2&lon=120.1&style=2']);
  });

  test('"cancel" closes the chooser and opens nothing', async () => {
    const done = MapUtil.showMapSelection(1, 2);
    await settle();
    fireEvent.click(screen.getByText('cancel'));
    // Settles although no map was chosen, since closing the sheet is what ends the wait.
    await done;
    expect([...launcher.opened, ...windows]).toEqual([]);
  });
});

test('outside China the Baidu hand-off names WGS-84', async () => {
  launcher.installed.add('baidumap:');
  // Called directly because outside China the chooser appears only after the Google routes have
  // failed. The site name from the outer hook selects wgs84.
  await MapUtil.gotoBaiduMap(2.35, 48.85);
  expect(launcher.opened).toEqual([
    'baidumap://map/direction?destination=48.85,2.35&coord_type=wgs84&mode=driving',
  ]);
});
