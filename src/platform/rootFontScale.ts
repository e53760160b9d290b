/** On a phone the system's font size reaches text through its own font scaling: nothing to add. */
export function rootFontScale(): number {
  return 1;
}
