import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { currencyOf } from '../world/dictionary';
import { fixedPrice, priceBlockFromJson } from '../world/tariffs';
import type { Account, PriceTemplate } from '../world/types';
import { bodyOf, int, permitted, signedIn, text, type JsonMap } from './support';
import { priceBlocksJson } from './views';

/** The electricity price templates of the signed-in user, and the checks of a price set. */

const timeOfDay = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function priceValue(value: unknown): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n);
}

/** Why a price block cannot be stored, or none: the rules the app checks before it sends one. */
export function blockProblem(json: unknown, name: string): string | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return `${name}: the block is missing`;
  const block = json as JsonMap;
  const tariffType = int(block.tariffType, 0);
  if (tariffType === 1) return priceValue(block.price) ? undefined : `${name}: the fixed price is missing`;
  if (tariffType !== 2) return `${name}: unknown tariff type`;
  if (!priceValue(block.otherPrice)) return `${name}: the price of the other times is missing`;
  const slots = block.providerProjectPriceDetailVOList;
  if (!Array.isArray(slots) || slots.length === 0) return `${name}: no time slot`;
  for (const [index, item] of slots.entries()) {
    const slot = (typeof item === 'object' && item !== null ? item : {}) as JsonMap;
    const start = text(slot.startTime);
    const end = text(slot.endTime);
    const type = slot.peakValleyType;
    if (!timeOfDay.test(start) || !timeOfDay.test(end) || !priceValue(slot.price))
      return `${name}: time slot ${index + 1} is incomplete`;
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 4)
      return `${name}: time slot ${index + 1} has no slot type`;
    // Overlaps and gaps are allowed; a slot only must not end before it starts.
    if (end < start) return `${name}: time slot ${index + 1} ends before it starts`;
  }
  return undefined;
}

/** The two blocks of a price set. */
export function pricesProblem(body: JsonMap): string | undefined {
  return (
    blockProblem(body.gridFeedInPriceVo, 'gridFeedInPriceVo') ??
    blockProblem(body.powerPurchasePriceVo, 'powerPurchasePriceVo')
  );
}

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
    ...priceBlocksJson(t),
  };
}

const TEMPLATE_NAME_MAX = 40;

/** Applies a template body; the reason it cannot, or none. */
function applyBody(t: PriceTemplate, body: JsonMap, newBlockId: () => number): string | undefined {
  const name = text(body.name);
  if (!name) return 'Please enter the template name';
  // Refused whole rather than cut: a "Saved" must mean the name as typed.
  if (name.length > TEMPLATE_NAME_MAX)
    return `The template name may hold at most ${TEMPLATE_NAME_MAX} characters`;
  const problem = pricesProblem(body);
  if (problem) return problem;
  t.name = name;
  t.unitValue = int(body.unitValue, t.unitValue);
  t.unit = text(body.unit) || currencyOf(t.unitValue)?.symbol || t.unit;
  // A block keeps its id across updates; a new template's blocks get ids of their own.
  const feedIn = priceBlockFromJson(body, 'feedIn', t.unit);
  if (feedIn) t.feedIn = { ...feedIn, id: t.feedIn.id ?? newBlockId() };
  const purchase = priceBlockFromJson(body, 'purchase', t.unit);
  if (purchase) t.purchase = { ...purchase, id: t.purchase.id ?? newBlockId() };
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
  const newBlockId = () => w().nextId('priceBlock', 5000);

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
        feedIn: fixedPrice('feedIn', unit, 0),
        purchase: fixedPrice('purchase', unit, 0),
      };
      const problem = applyBody(t, await bodyOf(c), newBlockId);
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
      const problem = applyBody(t, body, newBlockId);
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
