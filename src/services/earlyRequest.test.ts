/*
 * Runs the page's early script for real and then sends requests through the client, to show when
 * the early answer is used. The two meet in one global record: the script leaves it, and the first
 * request of the same operation removes it. Each side has its own fetch mock, and the `from` field
 * in the answers tells which one replied.
 */
import { earlyScript, serviceUrlOf } from '../../scripts/earlyRequest';
import { BASE_URL, SERVICE_URL } from '../settings/config';
import { ActivityService } from './ActivityService';
import { postJson } from './transport';

const fetchMock = jest.fn();
const answering = (body: string) => ({ status: 200, text: async () => body });
const PROGRAMME = `${SERVICE_URL}/ActivityListByDailyGroup`;
const FIRST_BODY = { PageNumber: 1, PageSize: 200 };
const EARLY_ANSWER = '{"Success":true,"DataList":[],"from":"early"}';
const SENT_ANSWER = '{"Success":true,"DataList":[],"from":"sent"}';

// Runs the page's early script as the browser would, with a fetch of its own.
function runEarlyScript(answer: Promise<unknown>) {
  const pageFetch = jest.fn(() => answer);
  // Passing `globalThis` as `window` puts the record where the client looks for it; the `fetch`
  // parameter shadows the global one, so `fetchMock` counts the client's requests alone.
  new Function('window', 'fetch', earlyScript(serviceUrlOf(BASE_URL)))(globalThis, pageFetch);
  return pageFetch;
}

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answering(SENT_ANSWER));
  global.fetch = fetchMock as unknown as typeof fetch;
  // A record no request took would otherwise answer the next case.
  globalThis.__varneloEarlyRequest = undefined;
});

describe('the programme request sent before the bundle ran', () => {
  it('is the plays tab’s first request exactly, so the client takes its answer', async () => {
    const pageFetch = runEarlyScript(Promise.resolve(answering(EARLY_ANSWER)));
    expect(pageFetch).toHaveBeenCalledWith(PROGRAMME, {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json;charset=utf-8'],
        ['Accept', 'application/json;charset=utf-8'],
      ],
      body: JSON.stringify(FIRST_BODY),
    });
    await expect(ActivityService.getActivityLists()).resolves.toMatchObject({ from: 'early' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  const post = (body: object, url = PROGRAMME) => postJson(url, url, [], body);

  // In the second row the first request has the same operation but another body: it gets no early
  // answer yet removes the record, so the matching request after it is sent too.
  it.each([
    // what happens, the requests in order, where each answer comes from
    ['the same request first, then again', [FIRST_BODY, FIRST_BODY], ['early', 'sent']],
    ['a different body first, then the same', [{ PageNumber: 2 }, FIRST_BODY], ['sent', 'sent']],
  ])('%s', async (_case, bodies, sources) => {
    runEarlyScript(Promise.resolve(answering(EARLY_ANSWER)));
    const seen = [];
    // Awaited one at a time, since the order of requests decides which one takes the record.
    for (const body of bodies) seen.push(((await post(body)) as { from: string }).from);
    expect(seen).toEqual(sources);
  });

  it('leaves the request to be sent when the early one failed', async () => {
    // The client takes the record, sees its promise reject, and sends the request itself, once.
    runEarlyScript(Promise.reject(new TypeError('Failed to fetch')));
    await expect(post(FIRST_BODY)).resolves.toMatchObject({ from: 'sent' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('waits for the programme while other operations are sent', async () => {
    runEarlyScript(Promise.resolve(answering(EARLY_ANSWER)));
    // The last path segment differs, so this request leaves the record in place for the programme.
    const criteria = `${SERVICE_URL}/FilterCriteriaList`;
    await expect(post({}, criteria)).resolves.toMatchObject({ from: 'sent' });
    await expect(post(FIRST_BODY)).resolves.toMatchObject({ from: 'early' });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([criteria]);
  });

  it('changes nothing where the page sent nothing (phones)', async () => {
    await expect(ActivityService.getActivityLists()).resolves.toMatchObject({ from: 'sent' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
