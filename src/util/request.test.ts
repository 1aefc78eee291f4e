// @vitest-environment node
// Node's own Response reads a multipart body back as a server would.
import { requestDecoded } from './request';

describe('requestDecoded', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answer(status: number, type: string, body: string | null) {
    // The Response is made inside the mock, as a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } })),
    );
  }

  // The content type alone decides: the same JSON text is parsed under application/json and kept
  // as text under text/plain. A 304 Response may not carry a body, hence the null, which reads as
  // an empty text.
  it.each([
    [200, 'application/json', '{"result":true}', { json: true, value: { result: true } }],
    [201, 'Application/JSON; charset=utf-8', '[]', { json: true, value: [] }],
    [200, 'text/plain', '{"result":true}', { json: false, text: '{"result":true}' }],
    [200, 'text/html', '<html></html>', { json: false, text: '<html></html>' }],
    [304, 'text/plain', null, { json: false, text: '' }],
  ])('%i %s %s reads as %j', async (status, type, body, expected) => {
    answer(status, type, body);
    await expect(requestDecoded('https://x.example/a?X-API-KEY=k', { body: 'b' })).resolves.toEqual(expected);
  });

  // The last row passes the status check, but its empty body is not valid JSON.
  it.each([
    [500, 'application/json', '{"result":true}', 'status'],
    [200, 'application/json', '{"result":tr', 'unreadable'],
    [304, 'application/json', null, 'unreadable'],
  ])('%i %s %s fails (%s) without the key in the error', async (status, type, body, kind) => {
    answer(status, type, body);
    // Turns the rejection into a value; an answer that resolved instead would have no kind and
    // fail the next line.
    const error = await requestDecoded('https://x.example/a?X-API-KEY=k', { body: 'b' }).catch((e: Error) => e);
    expect(error).toMatchObject({ kind });
    expect(String(error)).not.toContain('X-API-KEY');
  });
});
