// The titles screens have named their tabs with, by route key. Kept beside the navigation's
// options, not in them: new options draw the whole stack again, and only the tab reads these.
const titles = new Map<string, string>();

export function keepTabTitle(routeKey: string, title: string): void {
  titles.set(routeKey, title);
}

export function forgetTabTitle(routeKey: string, title: string): void {
  if (titles.get(routeKey) === title) titles.delete(routeKey);
}

export function keptTabTitle(routeKey: string): string | undefined {
  return titles.get(routeKey);
}
