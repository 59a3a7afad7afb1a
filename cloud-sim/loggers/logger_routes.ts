/*
 * Exposes the simulated loggers over HTTP, so that a web page can find, connect to, write to and
 * listen to them as if over Bluetooth. A write needs a connect first; the logger's reply is queued
 * with a due time, and the client fetches it by polling the notifications. The remaining routes
 * read or change the phone's Wi-Fi list and the loggers' faults.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../context';
import {
  LOGGER_CHARACTERISTIC_UUID,
  LOGGER_SERVICE_UUID,
} from '../../src/pages/power_station/widget/blue_tooth/logger_frame';
import type { LoggerFaults } from './logger_world';

/**
 * The phone's side of the simulated Bluetooth LE: what the web build's central asks the loggers nearby, and the
 * control of the loggers and the phone's Wi-Fi list.
 */
export function registerLoggerRoutes(app: Hono, ctx: SimContext): void {
  const world = () => ctx.loggers;
  // Real time, not the simulator's clock: with a pinned clock, join delays and late answers would
  // never come due. The times passed to hold elsewhere must come from the same source.
  const now = () => Date.now();

  app.get('/__sim/ble/devices', (c) => c.json(world().nearby()));

  app.post('/__sim/ble/connect', async (c) => {
    const { id } = await c.req.json<{ id: string }>();
    return world().bleConnect(id) ? c.json({ ok: true }) : c.json({ error: 'no such device' }, 404);
  });

  app.get('/__sim/ble/services', (c) => {
    const logger = world().byBleId(c.req.query('id') ?? '');
    if (!logger) return c.json([{ uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] }]);
    return c.json([
      {
        uuid: '0000180a-0000-1000-8000-00805f9b34fb',
        characteristics: [{ uuid: '00002a29-0000-1000-8000-00805f9b34fb' }],
      },
      { uuid: LOGGER_SERVICE_UUID, characteristics: [{ uuid: LOGGER_CHARACTERISTIC_UUID }] },
    ]);
  });

  app.post('/__sim/ble/write', async (c) => {
    const { id, hex } = await c.req.json<{ id: string; hex: string }>();
    // Requires whole byte pairs, since Buffer.from would silently cut the text at the first bad
    // digit. "020" is refused, while an empty text passes.
    if (!/^(?:[0-9a-f]{2})*$/i.test(hex)) return c.json({ error: 'not hex' }, 400);
    const result = world().bleWrite(id, Uint8Array.from(Buffer.from(hex, 'hex')), now());
    if (result === 'absent') return c.json({ error: 'no such characteristic' }, 404);
    if (result === 'notConnected') return c.json({ error: 'not connected' }, 409);
    return c.json({ ok: true });
  });

  app.get('/__sim/ble/notifications', (c) => {
    const logger = world().byBleId(c.req.query('id') ?? '');
    if (!logger) return c.json([]);
    // "after" is exclusive and numbering starts at 1, so the default 0 returns everything due.
    // Nothing is removed by reading; the client passes the last seq it has seen.
    return c.json(logger.pendingNotifications(Number(c.req.query('after') ?? 0), now()));
  });

  app.get('/__sim/phone-wifi', (c) => c.json(world().phoneWifi));
  app.post('/__sim/phone-wifi', async (c) => {
    const list = await c.req.json<unknown>();
    if (!Array.isArray(list) || !list.every((name) => typeof name === 'string'))
      return c.json({ error: 'a list of names' }, 400);
    world().phoneWifi = list;
    return c.json({ ok: true });
  });

  app.get('/__sim/logger', (c) => c.json(world().loggers.map((l) => l.view(now(), world().joinDelayMs))));
  app.post('/__sim/logger', async (c) => {
    const { sn, faults } = await c.req.json<{ sn: string; faults?: LoggerFaults }>();
    const logger = world().bySn(sn);
    if (!logger) return c.json({ error: `no logger ${sn}` }, 404);
    // Merged over the faults already set, so a fault stays until it is overwritten, for example
    // with false.
    logger.faults = { ...logger.faults, ...faults };
    return c.json(logger.view(now(), world().joinDelayMs));
  });
}
