import { SILENCE_LIMIT_MS, download } from './download';

/** A response whose body sends one chunk per entry, each after its delay (ms); `null` never comes. */
function slowResponse(delays: (number | null)[], status = 200) {
  let sent = 0;
  return (_url: string, { signal }: { signal: AbortSignal }) =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      body: {
        getReader: () => ({
          read: () =>
            new Promise((resolve, reject) => {
              signal.addEventListener('abort', () => reject(new Error('aborted')));
              if (sent === delays.length) {
                resolve({ done: true, value: undefined });
                return;
              }
              const delay = delays[sent];
              if (delay === null) return;
              setTimeout(() => resolve({ done: false, value: new Uint8Array([++sent]) }), delay);
            }),
        }),
      },
    });
}

function neverAnswers(_url: string, { signal }: { signal: AbortSignal }) {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
}

describe('downloading a shipped file', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  async function settle(fetchStub: unknown, runFor: number) {
    global.fetch = jest.fn(fetchStub as typeof fetch);
    const outcome = download('/assets/x.db', 'Database file x.db').then(
      (bytes) => ({ bytes: [...bytes] }),
      (failure: Error) => ({ failure: failure.message }),
    );
    await jest.advanceTimersByTimeAsync(runFor);
    return outcome;
  }

  it.each([
    ['a connection that never answers', neverAnswers],
    ['a body that stops half-way', slowResponse([100, 100, null])],
  ])('gives up on %s after the limit, with the reason', async (_, stub) => {
    const outcome = await settle(stub, SILENCE_LIMIT_MS + 500);
    expect(outcome).toEqual({ failure: 'Database file x.db could not be loaded (no answer for 20 s)' });
  });

  it('waits for an answer up to the limit', async () => {
    global.fetch = jest.fn(neverAnswers as unknown as typeof fetch);
    let settled = false;
    download('/assets/x.db', 'Database file x.db').catch(() => undefined).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 100);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });

  it('keeps a slow download that never stays silent for the limit, however long it takes', async () => {
    const delays = [15_000, 15_000, 15_000, 15_000, 19_000];
    const outcome = await settle(slowResponse(delays), 100_000);
    expect(outcome).toEqual({ bytes: [1, 2, 3, 4, 5] });
  });

  it('reports a refused file with its status', async () => {
    const outcome = await settle(slowResponse([], 404), 10);
    expect(outcome).toEqual({ failure: 'Database file x.db could not be loaded (HTTP 404)' });
  });
});
