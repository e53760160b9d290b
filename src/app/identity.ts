export const appIdentity = {
  name: 'orrastories',
  displayName: 'Orra Stories',
} as const;

export const LINK_PREFIX = 'orrastories://';
