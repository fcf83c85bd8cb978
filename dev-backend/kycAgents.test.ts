/*
 * Tests picture uploads and the flows that depend on them, identity documents and agent
 * applications, along with the search for nearby agents. Documents and applications refer to
 * pictures by URL, so those tests first sign in, then upload, then submit with the same token,
 * because an upload belongs to the user who sent it. Before each test a seed is created, adjusted
 * and handed to a new server, which keeps pending documents and charged fees from reaching the
 * next test.
 */
import type { FastifyInstance } from 'fastify';
import { createSeed } from './seed';
import { buildServer } from './server';
import { AWA, IBRAHIM, KOFFI, call, dataOf, signIn } from './testClient';

let app: FastifyInstance;

beforeEach(() => {
  const seed = createSeed();
  // Below the fee of 10 000.
  const ibrahim = seed.users.find((u) => u.id === 'usr_03')!;
  // One unit short of the fee, the closest balance that still has to be refused.
  ibrahim.accounts[0].balance = 9999;
  ibrahim.email_verified = true;
  app = buildServer({ seed, assetsOrigin: 'http://10.0.2.2:4000' });
});
afterEach(() => app.close());

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Six bytes are enough for the store to answer "image/jpeg", so it settles the type without
 * needing a complete picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * The declared type is "image/png" whatever the data holds. The JPEG case therefore shows that the
 * stored type comes from the bytes and not from what the client says.
 */
async function upload(token: string, fileData: string, fileName = 'a.png') {
  return call(app, 'POST', '/uploadthing/upload', {
    token,
    body: { file_data: fileData, file_name: fileName, content_type: 'image/png' },
  });
}

async function uploadedUrl(token: string): Promise<string> {
  return dataOf<{ url: string }>(await upload(token, PNG)).url;
}

describe('the image store', () => {
  it.each([
    ['a PNG', PNG, 200, 'image/png'],
    ['a JPEG whatever its name says', JPEG, 200, 'image/jpeg'],
    ['text that is no picture', Buffer.from('hello world!').toString('base64'), 415, undefined],
    ['text that is not Base64', 'not base64!', 422, undefined],
    ['an empty file', '', 422, undefined],
  ])('%s', async (_case, data, status, type) => {
    // The refusals differ by step: data that is empty or cannot be decoded gives 422, while data
    // that decodes but is no known picture gives 415.
    const answer = await upload(await signIn(app, AWA), data);
    expect(answer.status).toBe(status);
    if (status === 200) {
      const stored = dataOf<{ url: string; content_type: string }>(answer);
      expect(stored.content_type).toBe(type);
      // The last part is a 36-character generated name, with an extension that follows the
      // detected type.
      expect(stored.url).toMatch(/^http:\/\/10\.0\.2\.2:4000\/api\/v1\/uploads\/[0-9a-f-]{36}\.(png|jpeg)$/);
    } else {
      expect(typeof answer.body.message).toBe('string');
    }
  });

  it('never names the stored file after the client, refuses pictures over 10 MB, and takes 16 MB bodies', async () => {
    const token = await signIn(app, AWA);
    // The client's name tries to climb out of the folder; no part of it may turn up in the
    // address.
    const url = dataOf<{ url: string }>(await upload(token, PNG, '../../etc/passwd.png')).url;
    expect(url).not.toContain('passwd');
    // Real PNG bytes followed by 10 MiB of zeros still begin like a picture but exceed the limit
    // by the size of the PNG. In Base64 this is about 14 million characters, which fits into a 16
    // MB body, so the picture limit is what answers 413.
    const big = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(10 * 1024 * 1024)]).toString(
      'base64',
    );
    expect((await upload(token, big)).status).toBe(413);
  });

  it('gives an upload back to its owner only', async () => {
    const awa = await signIn(app, AWA);
    const url = await uploadedUrl(awa);
    const path = url.replace('http://10.0.2.2:4000/api/v1', '');
    const read = async (token: string) =>
      app.inject({ url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` } });
    const own = await read(awa);
    expect([own.statusCode, own.headers['content-type']]).toEqual([200, 'image/png']);
    // Another signed-in user gets 404 rather than 403, so the answer does not reveal that the
    // upload exists.
    expect((await read(await signIn(app, KOFFI))).statusCode).toBe(404);
  });
});

describe('identity documents', () => {
  const submit = (token: string, body: Record<string, unknown>) =>
    call(app, 'POST', '/kyc/documents', { token, body });

  it('takes a document made of the user’s own uploads, then refuses a second while it is pending', async () => {
    const token = await signIn(app, AWA);
    const front = await uploadedUrl(token);
    const body = {
      document_type: 'DRIVERS_LICENSE',
      document_number: ' ',
      front_image_url: front,
      back_image_url: null,
      selfie_url: null,
    };
    const first = await submit(token, body);
    expect(first.status).toBe(201);
    // The number was sent as a single space; blank text is stored as null.
    expect(dataOf(first)).toMatchObject({ status: 'PENDING', document_number: null });
    const status = dataOf(await call(app, 'GET', '/kyc/status', { token }));
    // The pending document is the one just sent, whereas the rejected one comes from the seed. A
    // rejected document does not stop a new submission, but a pending one does.
    expect(status).toMatchObject({
      kyc_level: 'BASIC',
      documents_pending: 1,
      documents_rejected: 1,
      can_upgrade: true,
    });

    // Uses a new upload, so the 409 can come from the pending document alone and not from a
    // picture used twice.
    const second = await submit(token, { ...body, front_image_url: await uploadedUrl(token) });
    expect([second.status, second.body.message]).toEqual([
      409,
      'Un document est déjà en cours de vérification',
    ]);
  });

  it.each([
    ["someone else's upload", async () => uploadedUrl(await signIn(app, KOFFI)), 422],
    ['an outside address', async () => 'https://evil.example/id.png', 422],
  ])('refuses %s', async (_case, frontUrl, status) => {
    // The table holds functions instead of URLs because it is built before `beforeEach` has
    // created a server; the upload has to wait until the test runs.
    const token = await signIn(app, AWA);
    const answer = await submit(token, {
      document_type: 'PROOF_OF_ADDRESS',
      front_image_url: await frontUrl(),
    });
    expect(answer.status).toBe(status);
  });
});

describe('nearby agents', () => {
  it('lists the agents within the radius, nearest first', async () => {
    const token = await signIn(app, AWA);
    const near = dataOf<{ agent_code: string; distance: number }[]>(
      await call(app, 'GET', '/agents/nearby?latitude=5.3364&longitude=-4.0267&radius=10.0&limit=50', {
        token,
      }),
    );
    // The exact list checks both the radius and the order: agents farther than 10 are left out,
    // and the nearer of the two comes first.
    expect(near.map((a) => a.agent_code)).toEqual(['AG-0004', 'AG-0005']);
    expect(near[0].distance).toBeLessThan(near[1].distance);
  });

  it.each([
    ['no latitude', '/agents/nearby?longitude=2.39'],
    ['a latitude out of range', '/agents/nearby?latitude=91&longitude=2.39'],
    ['a longitude that is no number', '/agents/nearby?latitude=6&longitude=abc'],
  ])('refuses %s with 422', async (_case, path) => {
    const answer = await call(app, 'GET', path, { token: await signIn(app, AWA) });
    expect(answer.status).toBe(422);
  });
});

describe('agent applications', () => {
  // Prepares a complete application but does not send it, so a test can read the balance
  // beforehand and send the same body twice.
  async function apply(who: { phone: string; pin: string }) {
    const token = await signIn(app, who);
    const body = {
      date_of_birth: '1990-01-05',
      place_of_birth: 'Cotonou',
      address: 'Rue 12',
      city: 'Cotonou',
      id_type: 'ID_CARD',
      id_number: '123',
      id_front_url: await uploadedUrl(token),
      id_back_url: await uploadedUrl(token),
    };
    return { token, send: () => call(app, 'POST', '/agent-applications', { token, body }) };
  }
  const balance = async (token: string) =>
    dataOf<{ balance: number }[]>(await call(app, 'GET', '/accounts', { token }))[0].balance;

  it('debits the fee once and refuses a second application without charging again', async () => {
    const { token, send } = await apply(AWA);
    const before = await balance(token);
    const first = await send();
    expect(first.status).toBe(201);
    // The agent details come with the answer to the submission alone; reading the application
    // later, at the end of this test, must not show them.
    expect(dataOf(first)).toMatchObject({
      status: 'APPROVED',
      sms_sent: true,
      agent: { agent_number: expect.stringMatching(/^AGT/) },
    });
    const second = await send();
    expect([second.status, second.body.detail]).toEqual([409, 'Une demande existe déjà']);
    // Measured after both attempts: the balance is down by 10000 and not 20000, so the duplicate
    // is refused before any debit.
    expect(await balance(token)).toBe(before - 10000);
    expect(
      dataOf(await call(app, 'GET', '/agent-applications/my-application', { token })),
    ).not.toHaveProperty('agent');
  });

  it('refuses with 402 when the balance is below the fee, and takes nothing', async () => {
    const { token, send } = await apply(IBRAHIM);
    const answer = await send();
    expect([answer.status, answer.body.detail]).toEqual([
      402,
      "Solde insuffisant pour payer les frais d'inscription (10000 XOF)",
    ]);
    expect(await balance(token)).toBe(9999);
    // The failed payment leaves no application behind, so the user is not blocked by "Une demande
    // existe déjà" when trying again with enough money.
    expect((await call(app, 'GET', '/agent-applications/my-application', { token })).status).toBe(404);
  });
});
