// Plain Node (tests, scripts): the development service runs on this machine.
export function devHost(): string {
  return '127.0.0.1';
}
