/** The browser tab's name. */
export function showTabTitle(text: string): void {
  if (document.title !== text) document.title = text;
}
