import { UPLOAD_LIMIT_BYTES } from '../src/upload';
import { startTestService, type TestService } from './serviceHarness';

let harness: TestService;

beforeAll(async () => {
  harness = await startTestService();
});
afterAll(() => harness.stop());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

async function upload(filename: string, body: Buffer = JPEG): Promise<Response> {
  const { data } = await harness.api('info/initial');
  return fetch(`${data.cdn.upload_url}${data.cdn.upload_folder}`, {
    method: 'PUT',
    headers: { 'X-Filename': filename, 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(body),
  });
}

describe('upload endpoint', () => {
  it('stores a picture under a new name and serves it back', async () => {
    const response = await upload('rc_42.jpg');
    const uploadedAs = response.headers.get('x-uploaded-as') ?? '';
    expect(uploadedAs).toMatch(/^files\/[a-f0-9]{32}\.jpg$/);
    const again = (await upload('rc_42.jpg')).headers.get('x-uploaded-as');
    expect(again).not.toBe(uploadedAs);

    const served = await fetch(`${harness.url}/upload/${uploadedAs}`);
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
    const uploadedAs = (await upload(filename)).headers.get('x-uploaded-as');
    expect(uploadedAs).toMatch(new RegExp(`^files/[a-f0-9]{32}${ending.replace('.', '\\.')}$`));
  });

  it('refuses an empty body and one over the limit without naming a file', async () => {
    const empty = await upload('rc_1.jpg', Buffer.alloc(0));
    expect(empty.status).toBe(400);
    expect(empty.headers.get('x-uploaded-as')).toBeNull();
    const large = await upload('rc_1.jpg', Buffer.alloc(UPLOAD_LIMIT_BYTES + 1));
    expect(large.status).toBe(413);
    expect(large.headers.get('x-uploaded-as')).toBeNull();
  });

  it.each([
    '/upload/files/notours.jpg',
    `/upload/files/${'b'.repeat(32)}.jpg`,
    '/upload/elsewhere/',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${harness.url}${path}`)).status).toBe(404);
  });

  it('keeps an uploaded picture of a publication independent of the host it was sent with', async () => {
    const uploadedAs = (await upload('rc_7.jpg')).headers.get('x-uploaded-as');
    const token = await harness.signUp();
    const photos = [
      { url: `http://phone-side-name:1234/upload/${uploadedAs}`, text: '', width: 4, height: 3 },
    ];
    const { data } = await harness.api(
      'content/addpost',
      { cid: '3', text: 'С загрузкой', photos },
      { auth_token: token },
    );
    expect(data.media[0].photo604).toBe(`${harness.url}/upload/${uploadedAs}`);
  });
});
