import { RequestError } from './errors';
import { nextTask } from './nextTask';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

function describe(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch hides the socket error in `cause`; it is the useful part of a log line.
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.message}${cause}`;
  }
  return String(error);
}

/** A whole 2xx answer, before its body is read as JSON. */
interface Reply {
  status: number;
  text: string;
}

/** A request on its way, and the loads waiting for it. */
class Flight {
  private waiting = 0;

  constructor(
    readonly reply: Promise<Reply>,
    private readonly controller: AbortController | undefined,
    private readonly forget: () => void,
  ) {}

  join(): void {
    this.waiting += 1;
  }

  /** A load stops waiting (its time ran out); with nobody left the request ends. */
  leave(): void {
    this.waiting -= 1;
    if (this.waiting > 0) return;
    this.forget();
    this.controller?.abort();
  }
}

// Loads of one document that overlap share its request, per fetch function: two screens
// asking for the news list at start send one request. Module-level, like the storage queues,
// because every screen has a client object of its own.
const inFlight = new WeakMap<FetchFunction, Map<string, Flight>>();

/**
 * What makes two requests the same, or undefined for one that is never shared: only a GET
 * with nothing but plain headers is, since anything else may change what the service does.
 */
function sharingKey(url: string, init: RequestInit): string | undefined {
  if (!Object.keys(init).every((name) => name === 'method' || name === 'headers')) return undefined;
  if (init.method !== undefined && init.method !== 'GET') return undefined;
  const { headers } = init;
  if (headers !== undefined && (headers === null || Object.getPrototypeOf(headers) !== Object.prototype)) return undefined;
  return JSON.stringify([url, Object.entries(headers ?? {})]);
}

function flightFor(fetchFn: FetchFunction, url: string, init: RequestInit, timeoutMs: number | undefined): Flight {
  const key = sharingKey(url, init);
  let flights = inFlight.get(fetchFn);
  const found = key === undefined ? undefined : flights?.get(key);
  if (found) return found;
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  const reply = answer(fetchFn, url, controller ? { ...init, signal: controller.signal } : init);
  if (key === undefined) return new Flight(reply, controller, () => undefined);
  if (!flights) {
    flights = new Map();
    inFlight.set(fetchFn, flights);
  }
  const shared = flights;
  const forget = () => {
    if (shared.get(key) === flight) shared.delete(key);
  };
  const flight = new Flight(reply, controller, forget);
  shared.set(key, flight);
  // Once settled, a later load sends a request of its own.
  reply.then(forget, forget);
  return flight;
}

/** A failure of a shared request, as an error of the load's own. */
function ownError(error: unknown): unknown {
  return error instanceof RequestError ? new RequestError(error.message, error.url, error.status, { cause: error.cause }) : error;
}

/**
 * One request, no retries. A 2xx status is success and its body is read as JSON; a transport
 * error, any other status, a body that is not JSON, or no whole answer within `timeoutMs`
 * is a failed request. A GET that overlaps an equal one in flight waits for that one's
 * answer, each load still with its own time-out and its own copy of the body.
 */
/** Bodies longer than this are read apart from what comes before and after them. */
const LONG_BODY_CHARS = 256 * 1024;

export async function requestJson(fetchFn: FetchFunction, url: string, init: RequestInit = {}, timeoutMs?: number): Promise<unknown> {
  const method = init.method ?? 'GET';
  const flight = flightFor(fetchFn, url, init, timeoutMs);
  flight.join();
  const { status, text } = await new Promise<Reply>((resolve, reject) => {
    const timer =
      timeoutMs === undefined
        ? undefined
        : // The wait ends even where a fetch ignores its signal.
          setTimeout(() => {
            flight.leave();
            reject(new RequestError(`${method} ${url} gave no answer within ${timeoutMs} ms`, url));
          }, timeoutMs);
    flight.reply.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(ownError(error));
      },
    );
  });
  // A long body is read in a task of its own, and whatever follows waits for the next one,
  // so that no single task holds the screen for the whole of it.
  const long = text.length > LONG_BODY_CHARS;
  if (long) await nextTask();
  try {
    const value = JSON.parse(text) as unknown;
    if (long) await nextTask();
    return value;
  } catch (cause) {
    throw new RequestError(`${method} ${url}: the body is not JSON`, url, status, { cause });
  }
}

async function answer(fetchFn: FetchFunction, url: string, init: RequestInit): Promise<Reply> {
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
  try {
    return { status: response.status, text: await response.text() };
  } catch (cause) {
    throw new RequestError(`${method} ${url}: the body could not be read: ${describe(cause)}`, url, response.status, {
      cause,
    });
  }
}
