import { InvalidArgumentError } from './errors';

/**
 * A slug or id as exactly one path segment. Values can come from a deep link, so each is
 * percent-encoded, and values that no encoding keeps in place ("", ".", "..") are refused.
 */
export function pathSegment(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new InvalidArgumentError(`${what} is missing`);
  if (value === '.' || value === '..') throw new InvalidArgumentError(`${what} cannot be "${value}"`);
  try {
    return encodeURIComponent(value);
  } catch (cause) {
    // A lone surrogate has no UTF-8 form, so no address can carry it.
    throw new InvalidArgumentError(`${what} is not valid text`, { cause });
  }
}

/**
 * A comic path part ("/series/issue-1") with its "/" separators kept and every segment
 * encoded as by `pathSegment`. The piece before the first "/" is glued to the base and may be
 * empty; every later segment must be one.
 */
export function pathSegments(path: string, what: string): string {
  const [head, ...rest] = path.split('/');
  if (path === '') throw new InvalidArgumentError(`${what} is empty`);
  const first = head === '' ? '' : pathSegment(head, what);
  return [first, ...rest.map((segment) => pathSegment(segment, `a segment of ${what}`))].join('/');
}
