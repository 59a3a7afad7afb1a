import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { currencyOf } from '../world/dictionary';
import { fixedPrice, priceBlockFromJson } from '../world/tariffs';
import type { Account, PriceTemplate } from '../world/types';
import { bodyOf, int, permitted, signedIn, text, type JsonMap } from './support';
import { priceBlockJson } from './views';

/** The electricity price templates of the signed-in user. */

function listRow(t: PriceTemplate): JsonMap {
  return {
    id: t.id,
    uid: t.uid,
    name: t.name,
    createDate: t.createDate,
    unit: t.unit,
    tariffType: t.purchase.tariffType,
  };
}

function detailJson(t: PriceTemplate): JsonMap {
  return {
    uid: t.uid,
    id: t.id,
    name: t.name,
    createDate: t.createDate,
    unit: t.unit,
    unitValue: t.unitValue,
    gridFeedInPriceVo: priceBlockJson(t.feedIn),
    powerPurchasePriceVo: priceBlockJson(t.purchase),
  };
}

/** Applies a template body; the reason it cannot, or none. */
function applyBody(t: PriceTemplate, body: JsonMap): string | undefined {
  const name = text(body.name);
  if (!name) return 'Please enter the template name';
  t.name = name.slice(0, 40);
  t.unitValue = int(body.unitValue, t.unitValue);
  t.unit = text(body.unit) || currencyOf(t.unitValue)?.symbol || t.unit;
  t.feedIn = priceBlockFromJson(body.gridFeedInPriceVo, 2, t.unit) ?? t.feedIn;
  t.purchase = priceBlockFromJson(body.powerPurchasePriceVo, 1, t.unit) ?? t.purchase;
  return undefined;
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const base = '/service/ems/micro-api/v1/price/template';
  const mine = (account: Account) =>
    w()
      .templates.filter((t) => t.ownerId === account.id)
      .sort((a, b) => b.createDate - a.createDate);
  const find = (account: Account, ref: unknown) =>
    mine(account).find((t) => t.uid === text(ref) || String(t.id) === text(ref));
  const missing = (c: Context) => ctx.fail(c, 404, 'The template does not exist');

  app.post(
    `${base}/findByCurrentUser`,
    signedIn(ctx, (c, account) => ctx.ok(c, mine(account).map(listRow))),
  );
  app.post(
    `${base}/app/findByCurrentUser`,
    signedIn(ctx, (c, account) => ctx.ok(c, mine(account).map(detailJson))),
  );

  app.get(
    `${base}/getById/:uid`,
    signedIn(ctx, (c, account) => {
      const t = find(account, c.req.param('uid'));
      return t ? ctx.ok(c, detailJson(t)) : missing(c);
    }),
  );

  app.post(
    `${base}/saveByCurrentUser`,
    permitted(ctx, null, async (c, account) => {
      const world = w();
      const id = world.nextId('template', 1000);
      const unit = '¥';
      const t: PriceTemplate = {
        id,
        uid: `tpl-${id}`,
        ownerId: account.id,
        name: '',
        unit,
        unitValue: 1,
        createDate: ctx.now().getTime(),
        feedIn: fixedPrice(2, unit, 0),
        purchase: fixedPrice(1, unit, 0),
      };
      const problem = applyBody(t, await bodyOf(c));
      if (problem) return ctx.fail(c, 10090, problem);
      world.templates.push(t);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    `${base}/update`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const t = find(account, body.uid) ?? find(account, body.id);
      if (!t) return missing(c);
      const problem = applyBody(t, body);
      return problem ? ctx.fail(c, 10090, problem) : ctx.ok(c, true);
    }),
  );

  app.get(
    `${base}/deleteById/:uid`,
    permitted(ctx, null, (c, account) => {
      const t = find(account, c.req.param('uid'));
      if (!t) return missing(c);
      w().templates.splice(w().templates.indexOf(t), 1);
      return ctx.ok(c, true);
    }),
  );
}
