/** A phone has no browser tab to name. */
export function showTabTitle(_text: string): void {}
