import { createElement, type ReactElement } from 'react';
import { DeviceInstanceRes } from './model/device_instance_res';
import { DeviceInformation } from './pages/device_information/handles';
import { AddDeviceFeedback } from './pages/gateway/handles';
import { LoginPage } from './pages/login/handles';
import { ModifyPowerStationName } from './pages/modify_power_station_name/handles';
import { ViewDrawings } from './pages/view_drawings/handles';
import { NavigatorUtil } from './utils/navigator';

export type RouteBuilder = () => ReactElement;

/** The named routes, in table order; served when the platform hands the app a route name. */
export function Routes(): ReadonlyMap<string, RouteBuilder> {
  return new Map<string, RouteBuilder>([
    ['AddDeviceFeedback', () => createElement(AddDeviceFeedback)],
    ['Login', () => createElement(LoginPage, { accountDeleted: false })],
    ['DeviceInformation', () => createElement(DeviceInformation, { device: new DeviceInstanceRes() })],
    ['ModifyPowerStationName', () => createElement(ModifyPowerStationName, { first: '', second: '' })],
    ['ViewDrawings', () => createElement(ViewDrawings)],
  ]);
}

/** Opens the page of a route name; a name outside the table opens nothing. Answers whether a page opened. */
export function pushNamedRoute(name: string): boolean {
  const build = Routes().get(name);
  if (!build) return false;
  void NavigatorUtil.push(build(), { name });
  return true;
}

/** The route name of an address hash "#/<name>", or none. */
export function routeNameOfHash(hash: string): string | undefined {
  const match = /^#\/([A-Za-z]\w*)$/.exec(hash);
  return match ? match[1] : undefined;
}
