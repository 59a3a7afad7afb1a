import { DeviceInformation } from './pages/device_information/handles';
import { AddDeviceFeedback } from './pages/gateway/handles';
import { LoginPage } from './pages/login/handles';
import { ModifyPowerStationName } from './pages/modify_power_station_name/handles';
import { ViewDrawings } from './pages/view_drawings/handles';
import { pushNamedRoute, routeNameOfHash, Routes } from './routes';
import { AppNavigator, NavigatorUtil } from './utils/navigator';

describe('Routes', () => {
  it('lists the named routes in table order with the pages and arguments they build', () => {
    const table = Routes();
    expect([...table.keys()]).toEqual([
      'AddDeviceFeedback',
      'Login',
      'DeviceInformation',
      'ModifyPowerStationName',
      'ViewDrawings',
    ]);
    const built = [...table.values()].map((build) => build());
    expect(built.map((page) => page.type)).toEqual([
      AddDeviceFeedback,
      LoginPage,
      DeviceInformation,
      ModifyPowerStationName,
      ViewDrawings,
    ]);
    expect(built[1].props).toEqual({ accountDeleted: false });
    expect(built[3].props).toEqual({ first: '', second: '' });
  });

  it('opens a named route on the navigator and nothing for a name outside the table', () => {
    const navigator = new AppNavigator();
    NavigatorUtil.navigator = navigator;
    expect(pushNamedRoute('ViewDrawings')).toBe(true);
    expect(pushNamedRoute('Nowhere')).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['ViewDrawings']);
  });

  it.each([
    ['#/ViewDrawings', 'ViewDrawings'],
    ['#/Login', 'Login'],
    ['#/', undefined],
    ['#/a/b', undefined],
    ['#ViewDrawings', undefined],
    ['', undefined],
  ])('reads the route name of the hash %j as %j', (hash, name) => {
    expect(routeNameOfHash(hash)).toBe(name);
  });
});
