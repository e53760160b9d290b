/*
 * Turns an id and a query into one complete HTML string, with styles inline and no script. Each
 * inserted value is encoded for the place it lands in, so a new insertion needs the same choice
 * between text and link encoding.
 */
import { escapeXml } from './pictures/draw';

/** A stand-in for a video platform's player page: the id, an animated placeholder and a few links. */
export function embedPage(id: string, query: URLSearchParams): string {
  // Escaped form for the title and the visible label only. The links take the raw `id` through
  // encodeURIComponent instead: `a/b` shows as a/b but links to /embed/a%2Fb?share=1, so the slash
  // stays within one path segment.
  const shown = escapeXml(id);
  // URLSearchParams has already percent-decoded this value, so it may hold markup characters and
  // is escaped below. A missing or empty `v` leaves the note out.
  const v = query.get('v');
  const also = v ? ` <small>(v=${escapeXml(v)})</small>` : '';
  // Braces in the styles are plain text here; only a dollar sign directly before one starts an
  // insertion.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${shown}</title>
<style>
  html, body { margin: 0; height: 100%; background: #07060b; color: #f6e7c1; font-family: Georgia, serif; overflow: hidden; }
  .stage { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 14px;
    background: radial-gradient(circle at 30% 30%, #3b1d4a, transparent 60%), radial-gradient(circle at 70% 70%, #1d3a4a, transparent 60%), #07060b;
    background-size: 200% 200%; animation: drift 8s ease-in-out infinite alternate; }
  .disc { width: 84px; height: 84px; border-radius: 50%; border: 4px solid #d4a94f; display: flex; align-items: center; justify-content: center;
    animation: pulse 1.6s ease-in-out infinite; }
  .disc::after { content: ''; margin-left: 8px; border-style: solid; border-width: 18px 0 18px 30px; border-color: transparent transparent transparent #d4a94f; }
  .bar { width: 60%; height: 6px; background: rgba(255,255,255,0.15); border-radius: 3px; overflow: hidden; }
  .bar span { display: block; height: 100%; width: 30%; background: #d4a94f; animation: run 3s linear infinite; }
  .id { font-size: 15px; letter-spacing: 0.05em; }
  nav { position: absolute; bottom: 8px; right: 12px; font-size: 12px; }
  nav a { color: #9fc3d9; margin-left: 10px; }
  @keyframes pulse { 50% { transform: scale(1.12); box-shadow: 0 0 24px #d4a94f; } }
  @keyframes run { from { transform: translateX(-100%); } to { transform: translateX(340%); } }
  @keyframes drift { from { background-position: 0% 0%; } to { background-position: 100% 100%; } }
</style>
</head>
<body>
<div class="stage">
  <div class="disc"></div>
  <div class="bar"><span></span></div>
  <div class="id">Video <b id="video-id">${shown}</b>${also}</div>
</div>
<nav>
  <a href="/embed/${encodeURIComponent(id)}?share=1">Share</a>
  <a href="/embed/${encodeURIComponent(id)}?later=1">Watch later</a>
  <a href="/">More videos</a>
</nav>
</body>
</html>
`;
}
