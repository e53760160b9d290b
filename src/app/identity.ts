export const appIdentity = {
  name: 'orrastories',
  displayName: 'Orra Stories',
} as const;

export const LINK_PREFIX = 'orrastories://';

/** Where the web build is served, for addresses shared from a phone; a phone shares app links without it. */
export const WEB_ORIGIN: string | undefined = process.env.EXPO_PUBLIC_WEB_ORIGIN || undefined;
