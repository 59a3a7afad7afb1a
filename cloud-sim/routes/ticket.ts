/*
 * Carries a ticket from creation through a proposed solution to acceptance or rejection, and lists
 * tickets according to who asks. Status 0 waits for a solution, 1 for the creator's confirmation,
 * and 2 is closed; a rejection leads from 1 back to 0. Reading routes go through `canSeeTicket`,
 * while `handles` decides who may answer a ticket. Times are stored in milliseconds and turned
 * into text for the phone's zone only when an answer is built.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { isMakerStaff } from '../world/permissions';
import type { Account, Ticket } from '../world/types';
import type { World } from '../world/world';
import {
  bodyOf,
  contains,
  dateTimeText,
  int,
  page,
  permitted,
  phoneOffsetMinutes,
  refuse,
  signedIn,
  text,
  type JsonMap,
} from './support';

/** Feedback tickets: the lists of every role, counters, detail, handling trace, solutions and creation. */

/** Whether the account is one of the ticket's handlers: the maker's staff for their tickets, an enterprise's leads for theirs. */
function handles(world: World, account: Account, t: Ticket): boolean {
  // A null handler organisation means that the maker's staff handle the ticket. Otherwise it falls
  // to the leads whose organisation tree contains that organisation.
  if (t.handlerOrgId === null) return isMakerStaff(account);
  return (
    (account.role === 'enterprise_man' || account.role === 'enterprise_man_deputy') &&
    world.orgSubtree(account.orgId).has(t.handlerOrgId)
  );
}

/**
 * Seeing is wider than handling: an enterprise lead who can manage the plant may read a ticket
 * even when the maker's staff handle it.
 */
function canSeeTicket(world: World, account: Account, t: Ticket): boolean {
  if (isMakerStaff(account) || t.creatorId === account.id || handles(world, account, t)) return true;
  const plant = world.plantById(t.plantId);
  return Boolean(
    plant &&
    (account.role === 'enterprise_man' || account.role === 'enterprise_man_deputy') &&
    world.canManage(account, plant),
  );
}

/** A display time in the zone of the phone that asks, as the alarms and messages are. */
function timeOf(c: Context, ms: number | null): string | null {
  // An open ticket has no closing time, and that null is passed on rather than formatted as a
  // date.
  return ms === null ? null : dateTimeText(ms, phoneOffsetMinutes(c));
}

function row(c: Context, world: World, t: Ticket): JsonMap {
  return {
    id: t.id,
    faultObject: t.faultObject,
    projectId: t.plantId,
    projectName: world.plantById(t.plantId)?.name ?? '',
    feedbackNumber: t.feedbackNumber,
    problemDescription: t.problemDescription,
    status: t.status,
    createTime: timeOf(c, t.createTime),
    closeTime: timeOf(c, t.closeTime),
    createdBy: world.accountById(t.creatorId)?.nickname ?? '',
  };
}

function detail(c: Context, world: World, t: Ticket): JsonMap {
  const creator = world.accountById(t.creatorId);
  // `createTime` goes out as the raw milliseconds and `createTimeStr` as display text, so both
  // must come from the same field. An unknown creator gives null ids and role but an empty name.
  return {
    id: t.id,
    functionalModule: t.functionalModule,
    faultObject: t.faultObject,
    projectId: t.plantId,
    projectName: world.plantById(t.plantId)?.name ?? '',
    relatedFault: t.relatedFault,
    communicationDeviceSn: t.communicationDeviceSn,
    connectGridTime: t.connectGridTime,
    address: t.address,
    mobile: t.mobile,
    email: t.email,
    feedbackNumber: t.feedbackNumber,
    problemDescription: t.problemDescription,
    status: t.status,
    imageUrls: t.imageUrls,
    attachmentUrls: t.attachmentUrls,
    createTime: t.createTime,
    createTimeStr: timeOf(c, t.createTime),
    closeTimeStr: timeOf(c, t.closeTime),
    updateTimeStr: timeOf(c, t.updateTime),
    orgId: creator?.orgId === null || creator?.orgId === undefined ? null : String(creator.orgId),
    roleId: creator ? String(creator.userType) : null,
    roleName: creator?.role ?? null,
    createdBy: creator?.nickname ?? '',
    solution: t.solution
      ? {
          id: t.solution.id,
          feedbackId: t.id,
          rootComponent: t.solution.rootComponent,
          rootCauseCategory: t.solution.rootCauseCategory,
          faultType: t.solution.faultType,
          solutionDesc: t.solution.solutionDesc,
          createTime: timeOf(c, t.solution.createTime),
          creator: world.accountById(t.solution.creatorId)?.nickname ?? '',
        }
      : null,
  };
}

/**
 * Starts from the tickets the account may see and combines every given condition with "and", so a
 * condition can only narrow the list.
 */
function listBody(world: World, account: Account, body: JsonMap): Ticket[] {
  // A value that is not a number becomes -1, a status these routes never set, so it matches
  // nothing instead of being ignored.
  const statusList = Array.isArray(body.statusList) ? body.statusList.map((s) => int(s, -1)) : undefined;
  const status = body.status === undefined || body.status === null ? undefined : int(body.status, -1);
  const extra = int(body.additionalConditions, 0);
  const adminTodo = int(body.adminTodo, 0) === 1;
  const start = text(body.startTime);
  const end = text(body.endTime);
  // `filter` returns a new array, so the sort, newest first, leaves the world's own ticket order
  // untouched.
  return world.tickets
    .filter((t) => canSeeTicket(world, account, t))
    .filter((t) => {
      if (extra === 1 && t.creatorId !== account.id) return false;
      // Condition 2 is the handler's work: tickets still waiting for a solution, plus those this
      // account has answered, whatever their status now.
      if (extra === 2 && !(handles(world, account, t) && (t.handlerId === account.id || t.status === 0)))
        return false;
      // Condition 3 lists what waits for this account's confirmation.
      if (extra === 3 && !(t.creatorId === account.id && t.status === 1)) return false;
      // Joins both kinds of open work: tickets to be solved by the account and solutions it has to
      // confirm. The single `status` is ignored in this mode, but a `statusList` still applies.
      if (
        adminTodo &&
        !((handles(world, account, t) && t.status === 0) || (t.creatorId === account.id && t.status === 1))
      )
        return false;
      if (
        !isMakerStaff(account) &&
        account.role !== 'enterprise_man' &&
        account.role !== 'enterprise_man_deputy' &&
        t.creatorId !== account.id
      )
        return false;
      // An empty list filters nothing, yet its presence still switches off the single `status`
      // below.
      if (statusList && statusList.length && !statusList.includes(t.status)) return false;
      if (!statusList && status !== undefined && !adminTodo && t.status !== status) return false;
      // Both bounds are milliseconds and inclusive, so a ticket made exactly at `startTime` stays.
      // Text that is not a number is ignored.
      if (start && Number.isFinite(Number(start)) && t.createTime < Number(start)) return false;
      if (end && Number.isFinite(Number(end)) && t.createTime > Number(end)) return false;
      if (text(body.problemDescription) && !contains(t.problemDescription, text(body.problemDescription)))
        return false;
      if (text(body.feedbackNumber) && !contains(t.feedbackNumber, text(body.feedbackNumber))) return false;
      // The fault object must match exactly, while the other text searches accept any part of the
      // text in either case.
      if (text(body.faultObject) && t.faultObject !== text(body.faultObject)) return false;
      if (text(body.projectName) && !contains(world.plantById(t.plantId)?.name ?? '', text(body.projectName)))
        return false;
      if (
        text(body.createdBy) &&
        !contains(world.accountById(t.creatorId)?.nickname ?? '', text(body.createdBy))
      )
        return false;
      return true;
    })
    .sort((a, b) => b.createTime - a.createTime);
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();
  const base = '/service/ems/api/provider/v1/feedback';
  // Gives undefined both for an unknown id and for a ticket the account may not see, so callers
  // answer 404 in either case. Ids are compared as text because they arrive as JSON numbers or as
  // query text.
  const visibleTicket = (account: Account, id: unknown) => {
    const t = w().tickets.find((x) => String(x.id) === text(id));
    return t && canSeeTicket(w(), account, t) ? t : undefined;
  };

  app.post(
    `${base}/getFeedbackList`,
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      // Filtering and sorting come before paging, so `total` covers all matches and only the rows
      // of one page are converted.
      const p = page(listBody(w(), account, body), body.pageNum, body.pageSize, 10);
      return ctx.ok(c, { ...p, records: p.records.map((t) => row(c, w(), t)) });
    }),
  );

  app.get(
    `${base}/getAppCount`,
    signedIn(ctx, (c, account) =>
      ctx.ok(c, {
        confirmationCount: w().tickets.filter((t) => t.creatorId === account.id && t.status === 1).length,
        disposeCount: w().tickets.filter((t) => handles(w(), account, t) && t.status === 0).length,
      }),
    ),
  );

  app.get(
    `${base}/getFeedback`,
    signedIn(ctx, (c, account) => {
      const t = visibleTicket(account, c.req.query('id'));
      return t ? ctx.ok(c, detail(c, w(), t)) : ctx.fail(c, 404, 'The ticket does not exist');
    }),
  );

  app.get(
    `${base}/getFeedbackTraceList`,
    signedIn(ctx, (c, account) => {
      const t = visibleTicket(account, c.req.query('id'));
      if (!t) return ctx.fail(c, 404, 'The ticket does not exist');
      return ctx.ok(
        c,
        t.traces.map((tr) => ({
          id: tr.id,
          feedbackId: t.id,
          rootComponent: tr.rootComponent,
          rootCauseCategory: tr.rootCauseCategory,
          faultType: tr.faultType,
          solutionDesc: tr.solutionDesc,
          status: tr.status,
          reason: tr.reason,
          createTime: timeOf(c, tr.createTime),
          creator: w().accountById(tr.creatorId)?.nickname ?? '',
        })),
      );
    }),
  );

  app.post(
    `${base}/creatSolution`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const t = visibleTicket(account, body.feedbackId);
      if (!t) return ctx.fail(c, 404, 'The ticket does not exist');
      // A creator can see the ticket but is refused here unless they also handle it.
      if (!handles(w(), account, t)) return refuse(ctx, c);
      // Only status 0 takes a solution, so a second handler cannot overwrite one that awaits
      // confirmation.
      if (t.status !== 0) return ctx.fail(c, 10080, 'The ticket is not waiting for a solution');
      if (!text(body.solutionDesc)) return ctx.fail(c, 10081, 'Please describe the solution');
      t.solution = {
        id: w().nextId('solution', 6000),
        rootComponent: text(body.rootComponent),
        rootCauseCategory: text(body.rootCauseCategory),
        faultType: text(body.faultType),
        solutionDesc: text(body.solutionDesc),
        createTime: now(),
        creatorId: account.id,
      };
      // The ticket now waits for its creator. Recording the handler keeps it in that account's
      // condition 2 list after it leaves status 0.
      t.status = 1;
      t.handlerId = account.id;
      t.updateTime = now();
      return ctx.ok(c, true);
    }),
  );

  app.post(
    `${base}/confirmSolution`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      // The id is tried as a solution id first and as a ticket id second. The first search skips
      // the visibility check, but the creator check below applies to both.
      const t =
        w().tickets.find((x) => x.solution && String(x.solution.id) === text(body.id)) ??
        visibleTicket(account, body.id);
      if (!t || !t.solution) return ctx.fail(c, 404, 'The solution does not exist');
      // Only the creator may decide; even the staff or lead who handles the ticket is refused.
      if (t.creatorId !== account.id) return refuse(ctx, c);
      // Stops a repeated confirmation: once accepted the status is 2, and once rejected it is 0.
      if (t.status !== 1) return ctx.fail(c, 10082, 'The ticket is not waiting for confirmation');
      // Only 3 rejects. A missing or unreadable status counts as 0 and so accepts the solution.
      const status = int(body.status, 0);
      if (status === 3) {
        if (!text(body.reason)) return ctx.fail(c, 10083, 'Please give the reason');
        // The solution is copied into the record before it is cleared, keeping its id, author and
        // time. Status 0 then opens the ticket for a new solution, while `handlerId` stays with
        // the last handler.
        t.traces.push({ ...t.solution, status: 3, reason: text(body.reason) });
        t.solution = null;
        t.status = 0;
      } else {
        // The handling record holds the rejected solutions only; the accepted one stays the current solution.
        t.status = 2;
        // Only acceptance sets a closing time; a rejected ticket keeps null.
        t.closeTime = now();
      }
      t.updateTime = now();
      return ctx.ok(c, true);
    }),
  );

  app.post(
    `${base}/createFeedback`,
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      // A missing, null or blank project id all mean a ticket without a plant.
      const noPlant = body.projectId === undefined || body.projectId === null || text(body.projectId) === '';
      const plant = noPlant ? undefined : world.plantById(body.projectId);
      // Only the maker's staff may leave out the plant. For everyone else, an absent plant, an
      // unknown one and one they cannot see give the same 404.
      if (noPlant ? !isMakerStaff(account) : !plant || !world.canSee(account, plant))
        return ctx.fail(c, 404, 'The plant does not exist');
      if (!text(body.problemDescription)) return ctx.fail(c, 10084, 'Please describe the problem');
      // The number is taken after all checks, so a refused request uses none up.
      const id = world.nextId('ticket', 3100);
      // True when an enterprise lead reports a plant of their own organisation tree. Such a ticket
      // goes to the maker's staff, since the lead's own organisation would otherwise be asked to
      // answer it.
      const ownLead =
        (account.role === 'enterprise_man' || account.role === 'enterprise_man_deputy') &&
        plant?.orgId !== null &&
        plant?.orgId !== undefined &&
        world.orgSubtree(account.orgId).has(plant.orgId);
      // The visible number is the id padded to eight digits: 3100 becomes "FB00003100". An owner's
      // ticket goes to the plant's organisation, or to the maker's staff if the plant has none. A
      // blank address is filled from the plant.
      world.tickets.push({
        id,
        feedbackNumber: `FB${String(id).padStart(8, '0')}`,
        functionalModule: text(body.functionalModule),
        faultObject: text(body.faultObject),
        plantId: plant?.id ?? null,
        relatedFault: text(body.relatedFault),
        communicationDeviceSn: text(body.communicationDeviceSn),
        connectGridTime: text(body.connectGridTime),
        address: text(body.address) || (plant?.address ?? ''),
        mobile: text(body.mobile),
        email: text(body.email),
        problemDescription: text(body.problemDescription),
        status: 0,
        imageUrls: text(body.imageUrls),
        attachmentUrls: text(body.attachmentUrls),
        createTime: now(),
        closeTime: null,
        updateTime: now(),
        creatorId: account.id,
        handlerOrgId: ownLead || isMakerStaff(account) || !plant ? null : plant.orgId,
        handlerId: null,
        solution: null,
        traces: [],
      });
      return ctx.ok(c, true);
    }),
  );
}
