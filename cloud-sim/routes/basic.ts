/*
 * Answers lookups from the world's reference data and the place and weather helpers, mostly as
 * plain reads shaped for the client. Texts are chosen by the request's locale where the data has
 * several languages. The one write changes the maker's record in place, so the next query for that
 * record returns the new values.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../context';
import { gridStandardsFor, METER_MODELS, textFor, type DictType } from '../world/dictionary';
import { hasPermission } from '../world/permissions';
import { reverseGeocode, searchPlaces } from '../world/places';
import { weatherAt } from '../world/weather';
import { bodyOf, int, localeOf, num, permitted, signedIn, text } from './support';
import { objectAddress } from './storage';

/** The dictionary, the selection lists, the map services, the weather, the app version and the maker's information. */

function dictionaryJson(types: DictType[], locale: string): unknown[] {
  // Labels are resolved to one language here, so the client receives plain text. An item without a
  // code gets its value as text, for example value 3 becomes code '3'.
  return types.map((t) => ({
    dictCode: t.dictCode,
    parentDictCode: '',
    dictName: textFor(t.dictName, locale),
    items: t.items.map((i) => ({
      value: i.value,
      label: textFor(i.label, locale),
      isActive: true,
      code: i.code ?? String(i.value),
      parentItemCode: '',
      extraProps: i.extraProps ?? null,
    })),
    isActive: true,
    extraProps: {},
  }));
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();

  // The dictionary is public: the login and registration pages read it before anyone signs in.
  app.get('/service/ems/micro-api/v1/dict', (c) => {
    // Any other appCode, or none, gets the general dictionary.
    const types = c.req.query('appCode') === 'permission' ? w().permissionDictionary : w().dictionary;
    return ctx.ok(c, dictionaryJson(types, localeOf(c)));
  });

  app.get('/service/basic/map-area/map/tree', (c) => ctx.ok(c, w().provinceTree));

  // The rows describe meter models and not installed meters, hence the null serial numbers.
  app.get(
    '/service/iot-paas/paas-api/v1.0/devices/meterList',
    signedIn(ctx, (c) =>
      ctx.ok(
        c,
        METER_MODELS.map((m) => ({
          deviceSn: null,
          muf: m.muf,
          model: m.model,
          meterCode: m.meterCode,
          enb: null,
          parentSn: null,
        })),
      ),
    ),
  );

  app.get(
    '/service/iam/api/v1.0/device-params/parameterCodeList/:type',
    signedIn(ctx, (c) => ctx.ok(c, gridStandardsFor(int(c.req.param('type'), 1)))),
  );

  app.post(
    '/service/basic/openWeather/api-v1.0/getWeather',
    signedIn(ctx, async (c) => {
      const body = await bodyOf(c);
      const lon = num(body.lon);
      const lat = num(body.lat);
      // Comparing with undefined lets 0 through, which is a valid coordinate on the equator or the
      // prime meridian.
      if (lon === undefined || lat === undefined) return ctx.fail(c, 400, 'Invalid coordinates');
      const unit = text(body.tempUnits);
      // A capital F anywhere in tempUnits turns the unit flag on, so '°F' does and '°C' does not.
      return ctx.ok(c, weatherAt(w(), lon, lat, now(), unit.includes('F'), localeOf(c)));
    }),
  );

  // The map services are public as the dictionary is: a company registering places itself before it can sign in.
  app.get('/service/basic/map-api/place/text', (c) =>
    ctx.ok(
      c,
      searchPlaces(w(), c.req.query('keyWord') ?? '').map((p) => ({
        name: p.name,
        formattedAddress: p.formattedAddress,
        location: `${p.longitude},${p.latitude}`,
        provinceCode: p.provinceCode ?? null,
        cityCode: p.cityCode ?? null,
        districtCode: p.districtCode ?? null,
      })),
    ),
  );

  // The location echoes the requested point, not the position of the place found, and puts
  // longitude first: lat=45.46 and lng=9.19 give '9.19,45.46'.
  app.get('/service/basic/map-api/reverse-geocode', (c) => {
    const lat = num(c.req.query('lat'));
    const lng = num(c.req.query('lng'));
    if (lat === undefined || lng === undefined) return ctx.fail(c, 400, 'Invalid coordinates');
    const p = reverseGeocode(w(), lng, lat);
    return ctx.ok(c, {
      formattedAddress: p.formattedAddress,
      location: `${lng},${lat}`,
      provinceCode: p.provinceCode ?? null,
      cityCode: p.cityCode ?? null,
      districtCode: p.districtCode ?? null,
    });
  });

  // Phone and email come after the spread, so they replace fields of the same name in
  // ctx.appVersion.
  app.get('/service/ems/micro-api/v1/app/open-api/getAppVersionV2', (c) =>
    ctx.ok(c, {
      ...ctx.appVersion,
      phone: '+86 571 8888 6666',
      email: 'service@norvik.example',
    }),
  );

  app.get(
    '/service/iam/api/v1.0/account/queryMufacturerBylang',
    signedIn(ctx, (c) => {
      // Every Chinese locale shares the zh_CN record and all others use en_US; if that record is
      // absent, the first one is sent.
      const lang = localeOf(c).startsWith('zh') ? 'zh_CN' : 'en_US';
      const info = w().factoryInfo.find((f) => f.lang === lang) ?? w().factoryInfo[0];
      return ctx.ok(c, { ...info });
    }),
  );

  app.put(
    '/service/iam/api/v1.0/account/updateMufacturerById',
    permitted(ctx, null, async (c, account) => {
      // Either the permission or user type 1 is enough. A single permission name cannot express
      // that, so permitted gets null and the test is made here.
      if (!hasPermission(account, 'user:manufacturer') && account.userType !== 1)
        return ctx.fail(c, 403, 'no_access_permission');
      const body = await bodyOf(c);
      const info = w().factoryInfo.find((f) => String(f.id) === text(body.id));
      if (!info) return ctx.fail(c, 404, 'The record does not exist');
      // The old key must be remembered before the loop overwrites it, as the comparison below
      // decides whether the picture changed. A changed key that is not among the stored objects
      // leaves profileUrl as the body set it.
      const picture = info.imgPath;
      // Absent and null fields keep their stored value, while an empty text is written. Keys
      // outside this list, such as id and lang, cannot be changed through the body.
      for (const key of ['name', 'email', 'tel', 'webSite', 'address', 'profileUrl', 'imgPath'] as const) {
        if (body[key] !== undefined && body[key] !== null) info[key] = text(body[key]);
      }
      // A new picture's address comes from its stored key: the body still carries the old address.
      if (info.imgPath !== picture && w().objects.has(info.imgPath))
        info.profileUrl = objectAddress(ctx, info.imgPath);
      return ctx.ok(c, true);
    }),
  );
}
