import { RequestError } from './errors';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

function describe(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch hides the socket error in `cause`; it is the useful part of a log line.
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.message}${cause}`;
  }
  return String(error);
}

/**
 * One request, no retries. A 2xx status is success and its body is read as JSON; a transport
 * error, any other status, a body that is not JSON, or no whole answer within `timeoutMs`
 * is a failed request.
 */
export async function requestJson(fetchFn: FetchFunction, url: string, init: RequestInit = {}, timeoutMs?: number): Promise<unknown> {
  if (timeoutMs === undefined) return answer(fetchFn, url, init);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestError(`${init.method ?? 'GET'} ${url} gave no answer within ${timeoutMs} ms`, url));
    }, timeoutMs);
  });
  try {
    // The race ends the wait even where a fetch ignores its signal.
    return await Promise.race([answer(fetchFn, url, { ...init, signal: controller.signal }), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function answer(fetchFn: FetchFunction, url: string, init: RequestInit): Promise<unknown> {
  const method = init.method ?? 'GET';
  let response: Response;
  try {
    response = await fetchFn(url, init);
  } catch (cause) {
    throw new RequestError(`${method} ${url} failed: ${describe(cause)}`, url, undefined, { cause });
  }
  if (response.status < 200 || response.status > 299) {
    // Release the connection without waiting for a body nobody reads.
    response.body?.cancel().catch(() => undefined);
    throw new RequestError(`${method} ${url} answered ${response.status}`, url, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new RequestError(`${method} ${url}: the body could not be read: ${describe(cause)}`, url, response.status, {
      cause,
    });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new RequestError(`${method} ${url}: the body is not JSON`, url, response.status, { cause });
  }
}
