/*
 * Sends pictures to one running service and checks the names it gives them, its refusals, the
 * quota of an account and the removal of unused files. The service, its clock and the token are
 * shared by the whole file. Each test starts a day later with a new account, whose token `upload`
 * sends unless told otherwise. The quota of 4 files and 1000 bytes an hour is small enough to be
 * reached with a few tiny requests.
 */
import { UPLOAD_LIMIT_BYTES } from '../src/upload/endpoint';
import { startTestService, type TestService } from './serviceHarness';

/**
 * The clock only moves forward; files of earlier tests stay in the service and grow older with it.
 */
let clock = Date.now();
let harness: TestService;
let token: string;

beforeAll(async () => {
  harness = await startTestService({
    now: () => clock,
    limits: { uploads: { perAccount: { files: 4, bytes: 1000, seconds: 3600 } } },
  });
});
afterAll(() => harness.stop());

/**
 * Eleven bytes: four of these take 44 of the 1000 bytes, so tests that send this body meet the
 * limit on files, not the one on bytes.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);
const DAY_MS = 24 * 3600 * 1000;

/** A PUT to the upload address of the initial information, as the app sends it. */
async function upload(
  filename: string,
  body: Buffer = JPEG,
  authToken: string | null = token,
): Promise<Response> {
  // The address is asked of the service for each upload instead of being written here, so what the
  // service announces is tested too.
  const { data } = await harness.api('info/initial');
  // `null` leaves the parameter out, while an empty string sends it empty: two different requests,
  // both tested below. The default stands in for `undefined` only, and it is read at each call, so
  // it is the token of the current test.
  const query = authToken === null ? '' : `?auth_token=${authToken}`;
  return fetch(`${data.cdn.upload_url}${data.cdn.upload_folder}${query}`, {
    method: 'PUT',
    headers: { 'X-Filename': filename, 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(body),
  });
}

const uploadedAs = (response: Response) => response.headers.get('x-uploaded-as');

/** Each test uploads as a new account, so the quotas of the others do not count. */
beforeEach(async () => {
  clock += DAY_MS;
  token = await harness.signUp();
});

describe('upload endpoint', () => {
  it('stores a picture under a new name and serves it back', async () => {
    const first = uploadedAs(await upload('rc_42.jpg')) ?? '';
    expect(first).toMatch(/^files\/[a-f0-9]{32}\.jpg$/);
    // The same X-Filename gives another name, so a second picture cannot overwrite the first.
    expect(uploadedAs(await upload('rc_42.jpg'))).not.toBe(first);

    const served = await fetch(`${harness.url}/upload/${first}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['../../etc/passwd.jpg', '.jpg'],
    ['..\\..\\x.PNG', '.png'],
    ['rc_.html', ''],
    ['rc_', ''],
    ['', ''],
  ])('keeps only a safe ending of X-Filename "%s"', async (filename, ending) => {
    // The dot of the ending is escaped to match only a dot. With an empty ending the pattern stops
    // right after the 32 digits, so `.html` must be gone altogether, and `.PNG` must come back in
    // lower case.
    expect(uploadedAs(await upload(filename))).toMatch(
      new RegExp(`^files/[a-f0-9]{32}${ending.replace('.', '\\.')}$`),
    );
  });

  it('refuses an empty body and one over the limit without naming a file', async () => {
    // Both refusals must lack the header, since a name in it would point to a picture that was not
    // stored.
    const empty = await upload('rc_1.jpg', Buffer.alloc(0));
    expect(empty.status).toBe(400);
    expect(uploadedAs(empty)).toBeNull();
    const large = await upload('rc_1.jpg', Buffer.alloc(UPLOAD_LIMIT_BYTES + 1));
    expect(large.status).toBe(413);
    expect(uploadedAs(large)).toBeNull();
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a token of no session', 'forged-token'],
  ])('refuses an upload with %s', async (_case, authToken) => {
    const response = await upload('rc_.jpg', JPEG, authToken);
    expect(response.status).toBe(401);
    expect(uploadedAs(response)).toBeNull();
  });

  // In turn: a name of the wrong form, a name of the right form that no file has, and a path
  // outside `files/`.
  it.each([
    '/upload/files/notours.jpg',
    `/upload/files/${'b'.repeat(32)}.jpg`,
    '/upload/elsewhere/',
  ])('answers 404 for %s', async (pathname) => {
    expect((await fetch(`${harness.url}${pathname}`)).status).toBe(404);
  });

  it('keeps an uploaded picture of a publication independent of the host it was sent with', async () => {
    const stored = uploadedAs(await upload('rc_7.jpg'));
    const photos = [
      { url: `http://phone-side-name:1234/upload/${stored}`, text: '', width: 4, height: 3 },
    ];
    const { data } = await harness.api(
      'content/addpost',
      { cid: '3', text: 'С загрузкой', photos },
      { auth_token: token },
    );
    // The address sent names another host and port. What comes back has the service's own address
    // before the same stored name, so the sender's host is not kept.
    expect(data.media[0].photo604).toBe(`${harness.url}/upload/${stored}`);
  });
});

describe('upload quota', () => {
  it('counts the files of an account, and lets it upload again once the oldest is a stretch old', async () => {
    for (let i = 0; i < 4; i += 1) expect(uploadedAs(await upload('rc_.jpg'))).not.toBeNull();
    const refused = await upload('rc_.jpg');
    expect(refused.status).toBe(429);
    // The clock has not moved since the first upload, so the whole hour is still to wait.
    expect(refused.headers.get('retry-after')).toBe('3600');
    expect(uploadedAs(refused)).toBeNull();

    // Another account has a quota of its own.
    expect(uploadedAs(await upload('rc_.jpg', JPEG, await harness.signUp()))).not.toBeNull();
    // One second past the hour. All four uploads were made at the same moment, so all of them have
    // left the count.
    clock += 3601 * 1000;
    expect(uploadedAs(await upload('rc_.jpg'))).not.toBeNull();
  });

  it('counts the bytes, also of uploads sent side by side', async () => {
    // Together they are 1200 bytes, of which two bodies (800) fit. If bytes were counted only once
    // a body had been stored, all three could pass side by side.
    const bodies = Array.from({ length: 3 }, () => Buffer.alloc(400, 1));
    const answers = await Promise.all(bodies.map((body) => upload('rc_.jpg', body)));
    // Which of the three is refused depends on their arrival, so the statuses are sorted first.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 429]);
    // 800 of 1000 bytes are used: a body that declares more than the rest is refused whole.
    expect((await upload('rc_.jpg', Buffer.alloc(201, 1))).status).toBe(429);
    // 800 + 200 is exactly 1000, so the limit itself is still allowed. This is also the fifth
    // request of an account with four files: refused uploads use up neither bytes nor files.
    expect((await upload('rc_.jpg', Buffer.alloc(200, 1))).status).toBe(200);
  });
});

describe('uploads nothing names', () => {
  it('are removed a week after they were made; those of comments and publications stay', async () => {
    const stored = async () => uploadedAs(await upload('rc_.jpg')) ?? '';
    // Three equal pictures made at the same time; only what refers to them will differ.
    const [alone, inComment, inPost] = [await stored(), await stored(), await stored()];
    const post = (
      await harness.api('content/page', { ctype: 'group', sid: 'all', order: 'new', offset: 0 })
    ).data[0];
    const comment = await harness.api(
      'comment/add',
      { ctype: 'group', cid: post.id, text: '', photos: [`${harness.url}/upload/${inComment}`] },
      { auth_token: token },
    );
    expect(comment.status).toBe('ok');
    const publication = await harness.api(
      'content/addpost',
      {
        cid: '1',
        text: '',
        photos: [{ url: `${harness.url}/upload/${inPost}`, width: 1, height: 1 }],
      },
      { auth_token: token },
    );
    expect(publication.status).toBe('ok');

    const isServed = async (name: string) =>
      (await fetch(`${harness.url}/upload/${name}`)).status === 200;
    clock += 6 * DAY_MS;
    // This upload is here to set off the clearing. Without it, finding the six-day-old file would
    // prove nothing about its age being spared.
    await stored();
    expect(await isServed(alone)).toBe(true);

    // Eight days in all, past the week. The comment and the publication are what keeps the other
    // two files, which are just as old.
    clock += 2 * DAY_MS;
    // Every new upload clears away what has been left too long.
    await upload('rc_.jpg', JPEG, await harness.signUp());
    expect(await isServed(alone)).toBe(false);
    expect(await isServed(inComment)).toBe(true);
    expect(await isServed(inPost)).toBe(true);
  });
});
