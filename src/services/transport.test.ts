/*
 * Drives the request functions against a mocked fetch and checks which kind of ServiceFailure each
 * way of going wrong produces. Tests set their own answer, since the reset leaves the mock with
 * none. Decoding comes first, then HTTP statuses and header order, then the timeout, which runs on
 * fake timers that afterEach undoes.
 */
import { getJson, getText, postJson, ServiceFailure } from './transport';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only status and text are given, as the transport reads nothing else from a response.
 */
const answering = (status: number, body: string) => ({ status, text: async () => body });

describe('answer decoding', () => {
  // postJson applies no status check, so even the 502 page is judged by its body, which JSON.parse
  // rejects.
  it.each([
    ['an HTML error page', answering(502, '<html><body>Bad Gateway</body></html>')],
    ['an empty body', answering(200, '')],
    ['a cut-off body', answering(200, '{"Success":tr')],
  ])('fails on %s as bad data', async (_name, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(postJson('/Login', 'http://x/Login', [], {})).rejects.toMatchObject({
      name: 'ServiceFailure',
      kind: 'bad-data',
      operation: '/Login',
    });
  });

  it('fails like a lost connection when the request cannot be sent', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postJson('/Login', 'http://x/Login', [], {})).rejects.toMatchObject({
      kind: 'cannot-connect',
    });
  });

  it('keeps the body and the address out of the failure message', async () => {
    fetchMock.mockResolvedValue(answering(200, 'not json'));
    // Catching turns the failure into a value to inspect; a call that succeeded would yield
    // something else and fail the instance check.
    const failure = await postJson('/UserProfile', 'http://x/UserProfile?key=K', [], {
      Token: 'secret-token',
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(String((failure as Error).message)).not.toMatch(/secret-token|key=K/);
  });
});

describe('HTTP status', () => {
  // Status counts only with okStatusOnly: without it a 500 still delivers the envelope, while with
  // it 503 and 404 are refused before the body is read.
  it.each`
    case                                         | status | okStatusOnly | outcome
    ${'the service envelope with an error code'} | ${500} | ${false}     | ${{ resolves: { Success: false } }}
    ${'an outside host answering ok'}            | ${200} | ${true}      | ${{ resolves: { Success: false } }}
    ${'an outside host answering an error'}      | ${503} | ${true}      | ${{ rejects: 'bad-status' }}
    ${'an outside host moved away'}              | ${404} | ${true}      | ${{ rejects: 'bad-status' }}
  `('$case', async ({ status, okStatusOnly, outcome }) => {
    fetchMock.mockResolvedValue(answering(status, '{"Success":false}'));
    const answer = getJson('/inbox', 'http://x/inbox', { okStatusOnly });
    if (outcome.rejects) {
      await expect(answer).rejects.toMatchObject({ kind: outcome.rejects, operation: '/inbox' });
    } else {
      await expect(answer).resolves.toEqual(outcome.resolves);
    }
  });

  it('sends the given headers in their order', async () => {
    fetchMock.mockResolvedValue(answering(200, 'page'));
    await getText('/page', 'http://x/page', {
      headers: [
        ['Accept', 'text/html'],
        ['Accept-Language', 'tr-TR'],
      ],
    });
    // A partial match, since the options passed to fetch also carry the abort signal.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: [
        ['Accept', 'text/html'],
        ['Accept-Language', 'tr-TR'],
      ],
    });
  });
});

describe('request timeout', () => {
  it('fails after 30 seconds without an answer and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This promise never settles, so the timer alone can end the call; the signal is kept to watch
    // for the abort.
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    // The catch is attached before time moves, otherwise the rejection would arrive with no
    // handler in place.
    const outcome = postJson('/Login', 'http://x/Login', [], {}).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it('also covers a body that never finishes arriving', async () => {
    jest.useFakeTimers();
    // fetch answers at once and only text() hangs, so this passes only if the timer keeps running
    // until the body is read.
    fetchMock.mockResolvedValue({ status: 200, text: () => new Promise(() => undefined) });
    const outcome = getText('/lookup', 'http://x/lookup').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(answering(200, '{}'));
    await expect(postJson('/Contact', 'http://x/Contact', [], {})).resolves.toEqual({});
    // An uncleared timer would live on for the rest of the 30 seconds after each answered request.
    expect(jest.getTimerCount()).toBe(0);
  });
});
