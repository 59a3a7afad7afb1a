import type { Hono } from 'hono';
import type { SimContext } from '../context';
import * as site from './site';
import * as account from './account';
import * as plant from './plant';
import * as metrics from './metrics';
import * as basic from './basic';
import * as device from './device';
import * as device_param from './device_param';
import * as alarm from './alarm';
import * as sharing from './sharing';
import * as organization from './organization';
import * as ticket from './ticket';
import * as message from './message';
import * as price from './price';
import * as tag from './tag';
import * as storage from './storage';

export interface RouteModule {
  register(app: Hono, ctx: SimContext): void;
}

/** Every family of cloud routes; one import and one entry per module. */
export const routeModules: RouteModule[] = [
  site,
  account,
  plant,
  metrics,
  basic,
  device,
  device_param,
  alarm,
  sharing,
  organization,
  ticket,
  message,
  price,
  tag,
  storage,
];
