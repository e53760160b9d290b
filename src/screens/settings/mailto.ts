/**
 * The "mailto:" address that starts a message to `email`. Characters that would start headers
 * or a fragment ("?", "&", "#") are escaped, so a setting can only ever name the recipient.
 */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURI(email.trim()).replace(/[?&#]/g, (character) => encodeURIComponent(character))}`;
}
