/** Fault switches and the request log of the development service. */

export interface FaultSpec {
  /** RegExp source, tested against the request path with its query. */
  match: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  body?: unknown;
  /** Serves the real answer with hostile entries put into it. */
  corrupt?: boolean;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: string;
  pattern: RegExp;
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

const LOG_LIMIT = 2000;
const MAX_DELAY_MS = 120_000;

export class Control {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];
  private nextId = 1;

  /** Checks a fault request; gives an error text for a bad one. */
  addFault(input: unknown): Fault | string {
    if (typeof input !== 'object' || input === null) return 'a JSON object is expected';
    const spec = input as Record<string, unknown>;
    if (typeof spec.match !== 'string') return '"match" must be a RegExp source text';
    let pattern: RegExp;
    try {
      pattern = new RegExp(spec.match);
    } catch {
      return '"match" is not a valid RegExp';
    }
    const status = spec.status;
    if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
      return '"status" must be a whole number from 200 to 599';
    }
    const delayMs = spec.delayMs;
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    const corrupt = spec.corrupt;
    if (corrupt !== undefined && typeof corrupt !== 'boolean') return '"corrupt" must be true or false';
    if (corrupt === true) {
      const others = (['status', 'body', 'malformed', 'hang'] as const).filter((key) =>
        key === 'malformed' || key === 'hang' ? spec[key] === true : key in spec,
      );
      if (others.length > 0) {
        return `"corrupt" serves the real answer, so it cannot be combined with ${others.map((key) => `"${key}"`).join(', ')}`;
      }
    }
    const times = spec.times;
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return '"times" must be a whole number of at least 1';
    }
    const fault: Fault = {
      id: `fault-${this.nextId++}`,
      match: spec.match,
      pattern,
      status: status as number | undefined,
      delayMs: delayMs as number | undefined,
      hang: spec.hang === true,
      malformed: spec.malformed === true,
      body: spec.body,
      corrupt: corrupt === true,
      times: times as number | undefined,
      remaining: (times as number | undefined) ?? Infinity,
    };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first armed fault whose pattern matches; using it spends one of its times. */
  takeFault(pathWithQuery: string): Fault | undefined {
    const fault = this.faults.find((f) => f.pattern.test(pathWithQuery));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }
}

type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PICTURE_FIELDS = ['image', 'background', 'featured-image'];

/**
 * A copy of a JSON document with hostile entries in front of every top-level list of records,
 * and two entries of the wrong type in a dictionary (an object of texts only).
 */
export function corrupted(document: JsonRecord): JsonRecord {
  // The service's documents may be shared or frozen; only the copy is changed.
  const out = structuredClone(document);
  for (const [key, value] of Object.entries(out)) {
    if (!Array.isArray(value) || value.length === 0 || !value.every(isRecord)) continue;
    const first: JsonRecord = value[0];
    const badPictures = Object.fromEntries(PICTURE_FIELDS.map((field) => [field, 'not-a-picture']));
    out[key] = [null, 7, 'stray', { ...first, title: 404, name: { first: 'Nobody' } }, { ...first, ...badPictures }, ...value];
  }
  const values = Object.values(out);
  if (values.length > 0 && values.every((value) => typeof value === 'string')) {
    out['corrupt-number'] = 5;
    out['corrupt-object'] = { x: 1 };
  }
  return out;
}
