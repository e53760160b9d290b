// The web build is served by the same computer as the development service, so the
// page's own host reaches it, whether opened as 127.0.0.1, localhost or a LAN address.
export function devHost(): string {
  const host = typeof window !== 'undefined' ? window.location?.hostname : undefined;
  return host ? host : '127.0.0.1';
}
