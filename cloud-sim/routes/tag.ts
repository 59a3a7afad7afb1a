/*
 * Lets an account keep its own tags and attach them to plants it can see. Tags live in the world's
 * list with an owner id, and bindings are separate "tagId:plantId" texts in a set. Every change
 * goes through `permitted`, so visitors are refused, and then works only on the tags that `mine`
 * returns. Deleting a tag must also remove its bindings, since nothing else ties the two together.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import type { Account, Tag } from '../world/types';
import { bodyOf, permitted, refuse, signedIn, text, type JsonMap } from './support';

/** The user's plant tags and their bindings to plants. */

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const base = '/service/ems/micro-api/provider/v1/TagProject';
  const mine = (account: Account) => w().tags.filter((t) => t.ownerId === account.id);
  const row = (t: Tag, isUser: number): JsonMap => ({
    id: t.id,
    tagName: t.tagName,
    isUser,
    isEdit: 0,
    isAdd: 0,
    isChoose: 0,
  });
  // Returns the failure to send, or undefined when the name is good. `except` is the tag being
  // renamed, so saving it under its present name is no duplicate. Names are compared exactly and
  // within one account, so two accounts may use the same one.
  const checkName = (c: Context, account: Account, name: string, except?: Tag): Response | undefined => {
    if (!name) return ctx.fail(c, 10100, 'Please enter the tag name');
    if (name.length > 20) return ctx.fail(c, 10101, 'The tag name is longer than 20 characters');
    if (mine(account).some((t) => t !== except && t.tagName === name))
      return ctx.fail(c, 10102, 'The tag already exists');
    return undefined;
  };

  app.get(
    `${base}/selectTagList`,
    signedIn(ctx, (c, account) =>
      ctx.ok(
        c,
        mine(account).map((t) => row(t, 0)),
      ),
    ),
  );

  const userList = signedIn(ctx, (c, account) => {
    const plant = w().plantById(c.req.query('projectId'));
    if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
    // `isUser` is 1 for tags bound to this plant and 0 for the account's other tags, which are
    // listed too.
    return ctx.ok(
      c,
      mine(account).map((t) => row(t, w().tagBindings.has(`${t.id}:${plant.id}`) ? 1 : 0)),
    );
  });
  app.get(`${base}/selectTagUserList`, userList);
  app.get(`${base}/selectTagUserList/`, userList);

  app.post(
    `${base}/saveTag`,
    permitted(ctx, null, async (c, account) => {
      const name = text((await bodyOf(c)).tagName);
      const problem = checkName(c, account, name);
      if (problem) return problem;
      const tag = { id: w().nextId('tag', 2000), ownerId: account.id, tagName: name };
      w().tags.push(tag);
      return ctx.ok(c, { id: tag.id });
    }),
  );

  app.post(
    `${base}/updateOneTag`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const tag = mine(account).find((t) => String(t.id) === text(body.id));
      // A tag that exists but belongs to someone else is refused with 403; an id that no tag has
      // gives 404.
      if (!tag)
        return w().tags.some((t) => String(t.id) === text(body.id))
          ? refuse(ctx, c)
          : ctx.fail(c, 404, 'The tag does not exist');
      const problem = checkName(c, account, text(body.tagName), tag);
      if (problem) return problem;
      tag.tagName = text(body.tagName);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    `${base}/deleteTagById`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const ids = (Array.isArray(body.ids) ? body.ids : []).map(text);
      // Another account's tag among the ids refuses the whole request.
      if (w().tags.some((t) => ids.includes(String(t.id)) && t.ownerId !== account.id)) return refuse(ctx, c);
      // `filter` makes a new array, so removing tags from the world's list does not disturb this
      // loop.
      for (const tag of mine(account).filter((t) => ids.includes(String(t.id)))) {
        w().tags.splice(w().tags.indexOf(tag), 1);
        // The colon in the prefix matters: deleting tag 80 must not remove the binding "801:1013".
        for (const key of [...w().tagBindings]) if (key.startsWith(`${tag.id}:`)) w().tagBindings.delete(key);
      }
      return ctx.ok(c, true);
    }),
  );

  const binding = (bind: boolean) =>
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const plant = w().plantById(body.projectId);
      if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      // Binding takes a single `tagId`, unbinding a list in `ids`; both become a list of texts for
      // the shared code below.
      const ids = bind ? [text(body.tagId)] : (Array.isArray(body.ids) ? body.ids : []).map(text);
      const tags = mine(account).filter((t) => ids.includes(String(t.id)));
      // Fails only when none of the ids is the account's own. In a mixed list the others are
      // skipped, unlike in the delete route, which refuses the whole request.
      if (tags.length === 0)
        return w().tags.some((t) => ids.includes(String(t.id)))
          ? refuse(ctx, c)
          : ctx.fail(c, 404, 'The tag does not exist');
      // Set operations make repeats harmless: binding twice leaves one entry, and removing an
      // absent binding still answers success.
      for (const tag of tags) {
        const key = `${tag.id}:${plant.id}`;
        if (bind) w().tagBindings.add(key);
        else w().tagBindings.delete(key);
      }
      return ctx.ok(c, true);
    });
  app.post(`${base}/bind`, binding(true));
  app.post(`${base}/deleteBind`, binding(false));
}
