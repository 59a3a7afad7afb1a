import { MapSelectionDialog, type MapItem } from '../components/dialog/map_selection_dialog';
import { showModalBottomSheet } from '../components/dialog/overlay';
import { realToText } from '../generated/json/base/number_text';
import { urlLauncherPort } from '../platform/url_launcher';
import { Constants } from '../constants';
import { logger } from './app_logger';
import { QzI18n } from './qz_localizations';

export type WebMapKind = 'amap' | 'baidu' | 'google';

const webHosts: Record<WebMapKind, string> = {
  amap: 'https://uri.amap.com',
  baidu: 'https://api.map.baidu.com',
  google: 'https://www.google.com',
};

/** Numbers are written as in the coordinates text: shortest form, at least one decimal. */
const n = realToText;

/**
 * The coordinate system of the app's positions: the Gaode map of China sites works in GCJ-02, the Google map
 * elsewhere in WGS-84. The Baidu hand-off names it so Baidu converts to its own.
 */
function coordinateSystem(): 'gcj02' | 'wgs84' {
  return Constants.isChinaStation() ? 'gcj02' : 'wgs84';
}

async function openApp(url: string, prefix: string): Promise<boolean> {
  try {
    return await urlLauncherPort().open(url);
  } catch (error) {
    logger.d(`${prefix}${String(error)}`);
    return false;
  }
}

/** Hands a destination to a navigation app, or to a map provider's web route page. */
export class MapUtil {
  static async showMapSelection(longitude: number, latitude: number): Promise<void> {
    if (Constants.isChinaStation()) {
      await MapUtil.showMapSelectionDialog(longitude, latitude);
      return;
    }
    if ((await MapUtil.checkGoogleMapInstalled()) && (await MapUtil.gotoGoogleMap(longitude, latitude)))
      return;
    if (await MapUtil.openWebMap('google', longitude, latitude)) return;
    await MapUtil.showMapSelectionDialog(longitude, latitude);
  }

  static checkGoogleMapInstalled(): Promise<boolean> {
    return urlLauncherPort().canOpen('google.navigation:');
  }

  static checkBaiduMapInstalled(): Promise<boolean> {
    return urlLauncherPort().canOpen('baidumap://map');
  }

  static async checkAMapInstalled(): Promise<boolean> {
    return (await urlLauncherPort().canOpen('amapuri://')) || urlLauncherPort().canOpen('amap://');
  }

  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    const url = `baidumap://map/direction?destination=${n(latitude)},${n(longitude)}&coord_type=${coordinateSystem()}&mode=driving`;
    return openApp(url, 'BaiduMap navigation error: ');
  }

  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    const url = `androidamap://navi?sourceApplication=amap&lat=${n(latitude)}&lon=${n(longitude)}&style=2`;
    return openApp(url, 'AMap navigation error: ');
  }

  static gotoGoogleMap(longitude: number, latitude: number): Promise<boolean> {
    return openApp(`google.navigation:q=${n(latitude)},${n(longitude)}`, 'GoogleMap navigation error: ');
  }

  /** The web route page of a provider; a launcher error reaches the caller. */
  static async openWebMap(kind: string, longitude: number, latitude: number): Promise<boolean> {
    let path: string;
    switch (kind) {
      case 'amap':
        path = `/navigation?to=${n(longitude)},${n(latitude)},${encodeURIComponent('目的地')}&mode=car&coordinate=gaode`;
        break;
      case 'baidu':
        path = `/direction?destination=${n(latitude)},${n(longitude)}&coord_type=${coordinateSystem()}&mode=driving&output=html&src=webapp.baidu.openAPIdemo`;
        break;
      case 'google':
        path = `/maps/dir/?api=1&destination=${n(latitude)},${n(longitude)}`;
        break;
      default:
        return false;
    }
    return urlLauncherPort().open(webHosts[kind] + path);
  }

  /** The chooser of the Gaode and Baidu apps; settles when the sheet has closed. */
  static async showMapSelectionDialog(longitude: number, latitude: number): Promise<void> {
    const amapInstalled = await MapUtil.checkAMapInstalled();
    const baiduInstalled = await MapUtil.checkBaiduMapInstalled();
    const i18n = QzI18n.of();
    const items: MapItem[] = [
      {
        name: i18n.t('Amap'),
        installed: amapInstalled,
        onTap: async () => {
          if (amapInstalled && (await MapUtil.gotoAMap(longitude, latitude))) return;
          await MapUtil.openWebMap('amap', longitude, latitude);
        },
      },
      {
        name: i18n.t('Beijing Map'),
        installed: baiduInstalled,
        onTap: async () => {
          if (baiduInstalled && (await MapUtil.gotoBaiduMap(longitude, latitude))) return;
          await MapUtil.openWebMap('baidu', longitude, latitude);
        },
      },
    ];
    await showModalBottomSheet(<MapSelectionDialog items={items} />, { label: 'Choose Map' });
  }
}
