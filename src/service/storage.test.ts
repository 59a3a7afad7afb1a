// @vitest-environment jsdom
import { StorageObjectModel } from '../model';
import {
  escapeFileName,
  multipartBody,
  StorageService,
  uniqueUploadName,
  uploadBucket,
  type UploadSource,
} from './storage';
import { bodyOf, header, okEnvelope, serviceBench } from './service_sim_harness';

/**
 * Registers the reset hook ahead of the sign-in hook below, so the token is stored after the
 * stores have been emptied.
 */
const bench = serviceBench();
const uploadPath = '/basic/storage-api/object/v2.0/key';
/**
 * The last two letters take two bytes each in UTF-8, so the content has 12 characters but 14
 * bytes; a mix-up of text and bytes would show in the body.
 */
const photo = () => new File([new TextEncoder().encode('PNG-BYTES-ÄÖ')], 'roof.png', { type: 'image/png' });
/**
 * The overrides are spread last and so win over the defaults. A field set to undefined disappears
 * when the envelope is turned into JSON, which is how a missing key is made.
 */
const formAnswer = (fields: Record<string, unknown>) => ({
  code: 200,
  success: true,
  data: 'pub/1.png',
  msg: 'ok',
  requestId: 'r1',
  ...fields,
});

// The header checks below expect an access token, which exists only after a sign-in.
beforeEach(async () => {
  await bench.signIn('owner.anna');
});

describe('the multipart upload through the shared client', () => {
  it('sends the hand-built body with its boundary and yields the object key', async () => {
    bench.answer(uploadPath, { code: 200, data: 'pub/roof-key.png' });
    await expect(StorageService.uploadFileV2Api(photo())).resolves.toBe('pub/roof-key.png');
    const request = bench.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/service${uploadPath}`);
    const contentType = header(request, 'Content-Type') ?? '';
    // The boundary is made during the upload, so the test reads it back from the header and needs
    // its digits to rebuild the expected body.
    const boundary = /^multipart\/form-data; boundary=(----WebKitFormBoundary\d+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    // The expected body comes from the same helper the module exports. The literal fragments
    // checked afterwards pin the layout independently of that helper.
    const expected = new TextDecoder().decode(
      multipartBody(boundary ?? '', 'roof.png', 'image/png', new TextEncoder().encode('PNG-BYTES-ÄÖ')),
    );
    expect(request.body).toBe(expected);
    // The media type travels percent-encoded as a form value: `image/png` becomes `image%2Fpng`.
    expect(request.body).toContain('name="contentType"\r\n\r\nimage%2Fpng\r\n');
    expect(request.body).toContain(`name="bucket"\r\n\r\n${uploadBucket}\r\n`);
    expect(request.body.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(header(request, 'X-ACCESS-TOKEN')).toBeTruthy();
  });

  it('reads a file by its path and names the part after the last segment', async () => {
    // Set on the simulator directly because `bench.answer` offers no way to choose a content type.
    // The path therefore has to carry the "/service" prefix itself.
    bench.sim.fault({
      path: '/service/files/album/sunset.jpg',
      method: 'GET',
      status: 200,
      body: 'JPEG',
      contentType: 'image/jpeg',
      once: true,
    });
    bench.answer(uploadPath, { code: 200, data: 'pub/sunset.jpg' });
    await expect(
      StorageService.uploadFileV2Api(`${bench.sim.url}/service/files/album/sunset.jpg`),
    ).resolves.toBe('pub/sunset.jpg');
    // Reading the picture is itself a recorded cloud request, but it comes before the upload, so
    // the last request is the one with the form.
    expect(bench.last().body).toContain(
      'name="file"; filename="sunset.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n',
    );
  });

  it('escapes a file name that would end its quoted header', async () => {
    // The quote, the carriage return and the line feed become `%22`, `%0D` and `%0A`. Left raw,
    // the quote would close the file name and the line break would start a new header line.
    expect(escapeFileName('a"b\r\nc.png')).toBe('a%22b%0D%0Ac.png');
    bench.answer(uploadPath, { code: 200, data: 'k' });
    await StorageService.uploadFileV2Api(new File(['x'], 'my "best" roof.png'));
    expect(bench.last().body).toContain('filename="my %22best%22 roof.png"\r\n');
  });

  it('uses a new boundary in another millisecond', async () => {
    const boundaries: string[] = [];
    for (let i = 0; i < 2; i++) {
      bench.answer(uploadPath, { code: 200, data: 'k' });
      await StorageService.uploadFileV2Api(photo());
      boundaries.push(header(bench.last(), 'Content-Type') ?? '');
      // Lets the clock move on by more than a millisecond, so that the two uploads cannot share a
      // timestamp.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    expect(boundaries[0]).not.toBe(boundaries[1]);
  });

  // The rejection value is the bare number from the answer's `code`, even when that is 200 and
  // only the object key is unusable. The text "null" counts as no key.
  it.each<[string, unknown, unknown]>([
    ['"code" 200 with an empty "data"', { code: 200, data: '' }, 200],
    ['"code" 200 with "data" null', { code: 200, data: null }, 200],
    ['"code" 200 with "data" the text null', { code: 200, data: 'null' }, 200],
    ['"code" 200 with "data" that is no text', { code: 200, data: { key: 'pub/a.png' } }, 200],
    ['another code', { code: 500, msg: 'bucket full' }, 500],
  ])('fails with the code on %s', async (_case, answer, code) => {
    bench.answer(uploadPath, answer);
    await expect(StorageService.uploadFileV2Api(photo())).rejects.toBe(code);
  });

  it('fails before sending anything when the file cannot be read', async () => {
    // The simulator's log already may hold requests of this test, so the check below works with a
    // difference.
    const before = bench.cloudRequests().length;
    await expect(
      StorageService.uploadFileV2Api(`${bench.sim.url}/service/files/missing.png`),
    ).rejects.toBeDefined();
    expect(bench.cloudRequests().filter((r) => r.path === `/service${uploadPath}`)).toHaveLength(0);
    // The one added request is the failed read of the picture, whose address also lies below
    // "/service/".
    expect(bench.cloudRequests().length - before).toBe(1);
  });
});

describe('the form upload with its own client', () => {
  it('posts the three fields under a unique name with the reduced headers and reports progress', async () => {
    bench.answer(uploadPath, formAnswer({ data: 'pub/unique.png' }));
    const progress: [number, number][] = [];
    await expect(
      StorageService.uploadFileV3Api(photo(), (sent, total) => progress.push([sent, total])),
    ).resolves.toBe('pub/unique.png');
    const request = bench.last();
    expect(request.path).toBe(`/service${uploadPath}`);
    // The leading "; " keeps `filename="..."` out of the matches, so just the field names are
    // collected, in the order they were sent.
    const names = [...request.body.matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['bucket', 'contentType', 'file']);
    // The name is a 13-digit millisecond time, an underscore, a number of up to four digits and
    // the extension of the picked file.
    expect(request.body).toMatch(/filename="\d{13}_\d{1,4}\.png"/);
    expect(request.body).toContain(uploadBucket);
    expect(header(request, 'X-ACCESS-TOKEN')).toBeTruthy();
    // No locale is stored in the fresh preferences, so this is the fallback language.
    expect(header(request, 'Accept-Language')).toBe('zh-CN');
    expect(header(request, 'X-App')).toBe('norvik_brenn');
    expect(header(request, 'X-Tenant')).toMatch(/^\d{6}$/);
    expect(header(request, 'X-IAM-APP')).toBeUndefined();
    expect(header(request, 'x-request-id')).toBeUndefined();
    expect(header(request, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(progress.length).toBeGreaterThan(0);
    for (const [sent, total] of progress) expect(sent).toBeLessThanOrEqual(total);
  });

  it('hands a picked file to the form as it is, never reading it into memory', async () => {
    bench.answer(uploadPath, formAnswer({}));
    const file = photo();
    // The spy sits on this one file object, so it has to be the same object that is passed to the
    // upload.
    const read = vi.spyOn(file, 'arrayBuffer');
    await expect(StorageService.uploadFileV3Api(file)).resolves.toBe('pub/1.png');
    expect(read).not.toHaveBeenCalled();
    expect(bench.last().body).toContain('PNG-BYTES');
  });

  it('sends the stored locale as the language', async () => {
    const { Storage } = await import('../utils/storage');
    // The locale is sent exactly as stored, underscore included. The bench installs new
    // preferences before each test, so it does not leak into the next one.
    await new Storage().setString('locale', 'de_DE');
    bench.answer(uploadPath, formAnswer({}));
    await StorageService.uploadFileV3Api(photo());
    expect(header(bench.last(), 'Accept-Language')).toBe('de_DE');
  });

  // A failed HTTP status is reported with its number and the body is not used. With status 200 the
  // envelope's `msg` is the reason, both for another code and for an empty key.
  it.each<[string, number, unknown, unknown]>([
    ['an HTTP status other than 200', 500, 'oops', 'HTTP错误: 500'],
    ['a refusal', 200, formAnswer({ code: 413, data: '', msg: 'file too large' }), 'file too large'],
    ['code 200 with empty data', 200, formAnswer({ data: '', msg: 'no key' }), 'no key'],
  ])('fails on %s', async (_case, status, answer, error) => {
    bench.answer(uploadPath, answer, { status });
    await expect(StorageService.uploadFileV3Api(photo())).rejects.toBe(error);
  });

  // Each row spoils one field of an otherwise good answer, which shows that the form upload checks
  // the envelope's shape and not just its code.
  it.each<[string, Record<string, unknown>]>([
    ['without "requestId"', { requestId: undefined }],
    ['with "code" as text', { code: '200' }],
    ['with "data" missing', { data: undefined }],
  ])('fails on an answer %s even with code 200', async (_case, fields) => {
    bench.answer(uploadPath, JSON.stringify(formAnswer(fields)));
    await expect(StorageService.uploadFileV3Api(photo())).rejects.toBeDefined();
  });

  it('keeps only the extension from the last dot in the unique name', () => {
    // Time and number are passed in, which makes the result predictable: "roof.final" is dropped
    // and ".jpeg" kept. A name without a dot, as in the next case, gets no extension and no
    // trailing dot.
    expect(uniqueUploadName('/photos/roof.final.jpeg', 1700000000000, 42)).toBe('1700000000000_42.jpeg');
    expect(uniqueUploadName('/photos/README', 1700000000000, 7)).toBe('1700000000000_7');
    expect(uniqueUploadName('C:\\pics\\a.b.png', 1, 0)).toBe('1_0.png');
  });
});

describe('a picked picture is stored under its own name and type', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>';
  // The markup is percent-encoded because characters such as `<`, `#` and quotes are not valid as
  // they stand in an address.
  const dataAddress = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  // This source has a name but no media type, while the data address has a type but no name. Both
  // must still end up with the ".svg" extension and the SVG type.
  const untypedFile = () => new File([svg], 'sketch.svg');

  it.each<[string, () => UploadSource, (source: UploadSource) => Promise<string>]>([
    ['a data address, first protocol', () => dataAddress, (source) => StorageService.uploadFileV2Api(source)],
    ['a data address, form protocol', () => dataAddress, (source) => StorageService.uploadFileV3Api(source)],
    [
      'a file without a type, first protocol',
      untypedFile,
      (source) => StorageService.uploadFileV2Api(source),
    ],
    ['a file without a type, form protocol', untypedFile, (source) => StorageService.uploadFileV3Api(source)],
  ])('%s', async (_case, source, upload) => {
    // No answer is canned here: the simulator stores the upload and serves it again, so the key,
    // the address and the content are checked as one round trip.
    const key = await upload(source());
    expect(key).toMatch(/\.svg$/);
    const served = await fetch(await StorageService.getRealPathByShortPath(key));
    // Only the start is matched, so a parameter such as a charset may follow.
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await served.text()).toBe(svg);
  });
});

describe('addresses of stored objects', () => {
  it('sends the first segment of the key as "dir" and the last as "name"', async () => {
    bench.answer('/basic/storage-api/resources/v1', okEnvelope('https://cdn.example/pub/c.png'));
    await expect(StorageService.getRealPathByShortPath('pub/2026/c.png')).resolves.toBe(
      'https://cdn.example/pub/c.png',
    );
    // The middle segment "2026" is not sent. A key without a slash is its own first and last
    // segment, so "single" fills both fields below.
    expect(bodyOf(bench.last())).toEqual({ dir: 'pub', name: 'c.png' });
    bench.answer('/basic/storage-api/resources/v1', okEnvelope('x'));
    await StorageService.getRealPathByShortPath('single');
    expect(bodyOf(bench.last())).toEqual({ dir: 'single', name: 'single' });
  });

  it('fails when the address is not a text', async () => {
    // The envelope reports success, so the failure comes from the type of its content and not from
    // a refusal.
    bench.answer('/basic/storage-api/resources/v1', okEnvelope({ url: 'x' }));
    await expect(StorageService.getRealPathByShortPath('a/b')).rejects.toBeInstanceOf(TypeError);
  });

  it('asks download addresses of several objects with their extra queries', async () => {
    const queries = ['x-oss-process=image/resize,w_500,m_lfit', 'x-oss-process=image/resize,w_3000,m_lfit'];
    // The simulator answers this by itself; the test pins that both queries go out unchanged and
    // in the given order.
    const model = await StorageService.getStorageObject(queries, ['pub/a.png']);
    expect(bench.last().path).toBe('/service/basic/storage-api/object');
    expect(bodyOf(bench.last())).toEqual({ objectKeys: ['pub/a.png'], extraQueries: queries });
    expect(model).toBeInstanceOf(StorageObjectModel);
  });

  // Uses the key the simulator returned for a real upload, so the two protocols have to agree on
  // the form of a key.
  it('an object uploaded by form can be found again by its key', async () => {
    const key = await StorageService.uploadFileV3Api(photo());
    const address = await StorageService.getRealPathByShortPath(key);
    expect(address).toMatch(/^https?:\/\//);
  });
});
