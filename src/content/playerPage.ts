/** Run in the player page once loaded: its links would lead out of the app. */
export const REMOVE_LINKS_SCRIPT = "document.querySelectorAll('a').forEach(function (link) { link.remove(); }); true;";
