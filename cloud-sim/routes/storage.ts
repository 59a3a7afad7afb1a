/*
 * Keeps uploaded files in the world's object map and hands out addresses for them, then serves the
 * bytes from those addresses. A key is the link between all routes: the upload creates it, the
 * address routes turn it into a URL, and the file route decodes it again. Keys named by drawings
 * and tickets without stored bytes get a picture or CSV generated on request. The plant drawing
 * list supplies such keys to the client, limited to plants the account can see.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { jsonResponse } from '../envelope';
import type { StoredObject } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, page, signedIn, text } from './support';

/** Object storage (uploads, addresses, batch download addresses, the files themselves) and the plant drawings. */

const FILE_PATH = '/service/basic/storage-api/file/';
/** The largest upload taken, inclusive: 100 MiB. */
const UPLOAD_LIMIT = 104_857_600;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** The content type to serve a file with: from its extension, since uploads all say "application/octet-stream". */
function contentTypeOf(name: string, declared: string): string {
  // The extension wins over the declared type: "Roof.JPG" gives "jpg" and so image/jpeg. An
  // unlisted extension falls back to the declared type, and an empty one to the generic binary
  // type.
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? (declared || 'application/octet-stream');
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again. Apostrophes
 * stay as they are, which is fine for element text, the one place it is used.
 */
function escapeXml(s: string): string {
  return s.replace(
    /[<>&"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] as string,
  );
}

/** A picture for a seeded key, so that the demo's drawings and ticket pictures show something. */
function seededObject(world: World, key: string): StoredObject | undefined {
  const drawing = world.drawings.find((d) => d.drawingFileKey === key);
  // Both ticket fields are comma-separated lists whose entries may carry a ":_UUID" suffix. The
  // suffix is cut before comparing, so "a/b.png:_UUID7" answers to the key "a/b.png".
  const ticket = world.tickets.find((t) =>
    `${t.imageUrls},${t.attachmentUrls}`.split(',').some((k) => k.split(':_UUID')[0] === key),
  );
  if (!drawing && !ticket) return undefined;
  if (key.endsWith('.csv')) {
    return {
      key,
      contentType: 'text/csv',
      bytes: new TextEncoder().encode('time,energy_kwh\n2024-06-01,31.2\n2024-06-02,16.4\n'),
    };
  }
  const title = drawing ? `${world.plantById(drawing.plantId)?.name ?? ''} – ${drawing.name}` : key;
  // Twelve rectangles in two rows of six. For i = 7 the column is 1 and the row is 1, giving x =
  // 130 and y = 270.
  const panels = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${40 + (i % 6) * 90}" y="${120 + Math.floor(i / 6) * 150}" width="80" height="130" fill="#1d3f72" stroke="#9ab"/>`,
  ).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480"><rect width="640" height="480" fill="#f4f6f9"/>${panels}<text x="20" y="50" font-family="sans-serif" font-size="22" fill="#223">${escapeXml(title)}</text></svg>`;
  return { key, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
}

/**
 * Stored bytes take precedence; a generated object is built anew on each request and is not put in
 * the map.
 */
function objectFor(world: World, key: string): StoredObject | undefined {
  return world.objects.get(key) ?? seededObject(world, key);
}

/** The stored key that a first and last segment name (the address call sends only those two). */
function keyOf(world: World, dir: string, name: string): string | undefined {
  const candidates = [
    ...world.objects.keys(),
    ...world.drawings.map((d) => d.drawingFileKey),
    ...world.tickets.flatMap((t) =>
      `${t.imageUrls},${t.attachmentUrls}`.split(',').map((k) => k.split(':_UUID')[0]),
    ),
  ];
  // The middle segments are ignored, so "upload/20260615/7_a.png" is found by "upload" and
  // "7_a.png". If several keys share both ends the first wins, with stored objects ahead of
  // drawings and tickets.
  return candidates.find((k) => {
    const parts = k.split('/');
    return parts[0] === dir && parts[parts.length - 1] === name;
  });
}

/** The address a stored object is served at. */
export function objectAddress(ctx: SimContext, key: string): string {
  // Segments are encoded one by one so that the slashes between them survive as path separators.
  return `${ctx.url}${FILE_PATH}${key.split('/').map(encodeURIComponent).join('/')}`;
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const address = (key: string) => objectAddress(ctx, key);

  // The upload answers with "msg" and "requestId" besides the usual envelope: one client reads them strictly.
  const uploadAnswer = (c: Context, code: number, data: string | null, msg: string) =>
    jsonResponse(c, {
      code,
      success: code === 200,
      data,
      message: msg,
      msg,
      requestId: c.req.header('x-request-id') ?? crypto.randomUUID().replaceAll('-', ''),
    });

  app.post('/service/basic/storage-api/object/v2.0/key', async (c) => {
    const account = ctx.account(c);
    if (!account) return ctx.fail(c, 401, 'token expired, please sign in again');
    // The visitor check that `permitted` makes elsewhere is done by hand here, so that the refusal
    // has the upload's own answer shape.
    if (account.visitor) return uploadAnswer(c, 403, null, 'no_access_permission');
    let form: Record<string, string | File>;
    try {
      form = (await c.req.parseBody()) as Record<string, string | File>;
    } catch {
      return uploadAnswer(c, 400, null, 'The upload is not a multipart form');
    }
    const file = form.file;
    // Duck-typed: a jsdom test's File is not Node's File.
    if (typeof file !== 'object' || typeof file.arrayBuffer !== 'function')
      return uploadAnswer(c, 400, null, 'No file in the upload');
    // The size is tested before the contents are copied into a byte array.
    if (file.size > UPLOAD_LIMIT) return uploadAnswer(c, 413, null, 'upload_limit_max');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0) return uploadAnswer(c, 400, null, 'The file is empty');
    // The day is the UTC date of the simulator's clock without dashes, such as 20260615.
    const day = ctx.now().toISOString().slice(0, 10).replaceAll('-', '');
    // Slashes are replaced along with other characters, so the name stays a single segment, as
    // `keyOf` needs: "a/b 1.png" becomes "a_b_1.png".
    const safeName = (file.name || 'upload.bin').replace(/[^A-Za-z0-9._-]/g, '_');
    const key = `upload/${day}/${w().nextId('object', 1)}_${safeName}`;
    const contentType = contentTypeOf(safeName, decodeURIComponent(text(form.contentType)) || file.type);
    w().objects.set(key, { key, contentType, bytes });
    return uploadAnswer(c, 200, key, 'success');
  });

  app.post(
    '/service/basic/storage-api/resources/v1',
    signedIn(ctx, async (c) => {
      const body = await bodyOf(c);
      const key = keyOf(w(), text(body.dir), text(body.name));
      return key ? ctx.ok(c, address(key)) : ctx.fail(c, 404, 'The file does not exist');
    }),
  );

  app.post(
    '/service/basic/storage-api/object',
    signedIn(ctx, async (c) => {
      const body = await bodyOf(c);
      const keys = Array.isArray(body.objectKeys) ? body.objectKeys.map(text).filter(Boolean) : [];
      const queries = Array.isArray(body.extraQueries) ? body.extraQueries.map(text).filter(Boolean) : [];
      // Keys with no object behind them are dropped without an error, so the answer can be shorter
      // than the request.
      return ctx.ok(c, {
        downloadObjects: keys
          .filter((k) => objectFor(w(), k))
          .map((k) => ({
            objectKey: k,
            downloadAddress: address(k),
            extraQueriesInfo: queries.map((q) => ({ extraQuery: q, downloadAddress: `${address(k)}?${q}` })),
          })),
      });
    }),
  );

  app.get(`${FILE_PATH}*`, (c) => {
    const key = decodeURIComponent(c.req.path.slice(FILE_PATH.length));
    const object = objectFor(w(), key);
    if (!object) return c.text('Not Found', 404);
    // The copy gives a buffer of exactly the object's length; the buffer behind a view could hold
    // more bytes than the view shows.
    return c.body(object.bytes.slice().buffer, 200, {
      'Content-Type': object.contentType,
      'Cache-Control': 'max-age=3600',
    });
  });

  const drawings = signedIn(ctx, (c, account) => {
    const plant = w().plantByCode(c.req.query('projectCode'));
    // An unknown plant and one the account may not see both give an empty page, so the client
    // cannot tell them apart.
    const rows =
      plant && w().canSee(account, plant)
        ? w().drawings.filter((d) => String(d.plantId) === String(plant.id))
        : [];
    const p = page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 10);
    // `total` counts all the plant's drawings, not just this page. Creation times are written in
    // UTC here, without the phone's offset.
    return ctx.ok(c, {
      ...p,
      records: p.records.map((d) => ({
        id: d.id,
        projectCode: plant?.projectCode ?? '',
        drawingName: d.name,
        drawingFileKey: d.drawingFileKey,
        createTime: new Date(d.createTime).toISOString().slice(0, 19).replace('T', ' '),
      })),
    });
  });
  app.get('/service/ems/api/provider/v1/project_drawings', drawings);
  app.get('/service/ems/api/owner/v1/project_drawings', drawings);
}
