import type { PictureSpec } from './catalog';
import { hashText } from './catalog';

/** Seeded random numbers, so that a picture looks the same on every run. */
function random(seed: number): () => number {
  let a = seed || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

const SERIF = "DejaVu Serif, Liberation Serif, serif";
const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${Math.round(h % 360)}, ${s}%, ${l}%, ${a})`;

function text(x: number, y: number, size: number, content: string, attrs = ''): string {
  return `<text x="${x}" y="${y}" font-family="${SERIF}" font-size="${size}" ${attrs}>${escapeXml(content)}</text>`;
}

/** A text with a soft dark shadow under it, readable on any background. */
function caption(x: number, y: number, size: number, content: string, anchor = 'start', fill = '#fff8e7'): string {
  const common = `text-anchor="${anchor}" font-weight="bold"`;
  return (
    text(x + size * 0.04, y + size * 0.05, size, content, `${common} fill="rgba(0,0,0,0.55)"`) +
    text(x, y, size, content, `${common} fill="${fill}"`)
  );
}

function ridge(rnd: () => number, w: number, base: number, amplitude: number, steps: number): string {
  const points: string[] = [`0,${base}`];
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const y = base - amplitude * (0.3 + rnd() * 0.7);
    points.push(`${x.toFixed(0)},${y.toFixed(0)}`);
  }
  return points.join(' ');
}

function stars(rnd: () => number, w: number, h: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 1 + rnd() * 3;
    out += `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${r.toFixed(1)}" fill="rgba(255,250,230,${(0.3 + rnd() * 0.6).toFixed(2)})"/>`;
  }
  return out;
}

/** Sky, a glowing sun or moon, three mountain ridges and the name. */
function scene(spec: PictureSpec, rnd: () => number, compact = false): string {
  const { width: w, height: h, hue } = spec;
  const sunX = w * (0.2 + rnd() * 0.6);
  const sunY = h * (0.2 + rnd() * 0.2);
  const layers = [0, 1, 2]
    .map((i) => {
      const base = h * (0.62 + i * 0.14);
      const pts = ridge(rnd, w, base, h * (0.28 - i * 0.06), 8 + i * 5);
      return `<polygon points="${pts} ${w},${h} 0,${h}" fill="${hsl(hue + 200 + i * 10, 35, 22 - i * 6)}"/>`;
    })
    .join('');
  const title = compact
    ? ''
    : caption(w * 0.05, h * 0.86, Math.round(h * 0.09), spec.title) +
      (spec.subtitle ? caption(w * 0.05, h * 0.93, Math.round(h * 0.04), spec.subtitle, 'start', '#f3d9a4') : '');
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + 220, 55, 14)}"/>
      <stop offset="0.55" stop-color="${hsl(hue, 60, 42)}"/>
      <stop offset="1" stop-color="${hsl(hue + 30, 75, 68)}"/>
    </linearGradient>
    <radialGradient id="sun">
      <stop offset="0" stop-color="rgba(255,248,220,1)"/>
      <stop offset="0.25" stop-color="${hsl(hue + 40, 90, 75, 0.9)}"/>
      <stop offset="1" stop-color="${hsl(hue + 40, 90, 60, 0)}"/>
    </radialGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.6" stop-color="rgba(0,0,0,0)"/>
      <stop offset="1" stop-color="rgba(0,0,0,0.55)"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${stars(rnd, w, h * 0.45, 60)}
  <circle cx="${sunX}" cy="${sunY}" r="${h * 0.3}" fill="url(#sun)"/>
  <circle cx="${sunX}" cy="${sunY}" r="${h * 0.06}" fill="rgba(255,250,235,0.95)"/>
  ${layers}
  <rect width="${w}" height="${h}" fill="url(#vignette)"/>
  ${title}`;
}

/** A bust before a halo, with the name on a band. */
function portrait(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const cx = w / 2;
  const headY = h * 0.4;
  const head = w * 0.13;
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2 + rnd() * 0.1;
    const x = cx + Math.cos(a) * w;
    const y = headY + Math.sin(a) * w;
    return `<line x1="${cx}" y1="${headY}" x2="${x.toFixed(0)}" y2="${y.toFixed(0)}" stroke="${hsl(hue + 40, 80, 80, 0.12)}" stroke-width="${w * 0.02}"/>`;
  }).join('');
  const shoulders = `M ${cx - w * 0.36} ${h} C ${cx - w * 0.34} ${h * 0.7}, ${cx - w * 0.2} ${h * 0.6}, ${cx} ${h * 0.6} C ${cx + w * 0.2} ${h * 0.6}, ${cx + w * 0.34} ${h * 0.7}, ${cx + w * 0.36} ${h} Z`;
  return `
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.4" r="0.8">
      <stop offset="0" stop-color="${hsl(hue + 30, 70, 62)}"/>
      <stop offset="0.5" stop-color="${hsl(hue, 55, 32)}"/>
      <stop offset="1" stop-color="${hsl(hue + 240, 50, 10)}"/>
    </radialGradient>
    <linearGradient id="figure" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + 200, 30, 20)}"/>
      <stop offset="1" stop-color="${hsl(hue + 220, 40, 8)}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f7e3a1"/><stop offset="0.5" stop-color="#c9a04a"/><stop offset="1" stop-color="#8a6520"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${rays}
  <circle cx="${cx}" cy="${headY}" r="${head * 2.1}" fill="none" stroke="url(#gold)" stroke-width="${w * 0.012}" opacity="0.8"/>
  <path d="${shoulders}" fill="url(#figure)"/>
  <ellipse cx="${cx}" cy="${headY}" rx="${head * 0.85}" ry="${head}" fill="url(#figure)"/>
  <path d="M ${cx - w * 0.1} ${h * 0.66} L ${cx} ${h * 0.78} L ${cx + w * 0.1} ${h * 0.66}" fill="none" stroke="url(#gold)" stroke-width="${w * 0.01}"/>
  <rect x="0" y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="rgba(0,0,0,0.5)"/>
  ${caption(cx, h * 0.92, Math.round(h * 0.065), spec.title, 'middle')}
  ${spec.subtitle ? caption(cx, h * 0.97, Math.round(h * 0.032), spec.subtitle, 'middle', '#f3d9a4') : ''}`;
}

/** A shield with an emblem and the initial, on a transparent ground. */
function crest(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const shield = `M ${w * 0.5} ${h * 0.04} L ${w * 0.9} ${h * 0.16} L ${w * 0.86} ${h * 0.56} C ${w * 0.8} ${h * 0.8}, ${w * 0.62} ${h * 0.9}, ${w * 0.5} ${h * 0.97} C ${w * 0.38} ${h * 0.9}, ${w * 0.2} ${h * 0.8}, ${w * 0.14} ${h * 0.56} L ${w * 0.1} ${h * 0.16} Z`;
  const points = 5 + Math.floor(rnd() * 4);
  const star = Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? w * 0.3 : w * 0.13;
    const a = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    return `${(w * 0.5 + Math.cos(a) * r).toFixed(1)},${(h * 0.47 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  return `
  <defs>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 60, 45)}"/><stop offset="1" stop-color="${hsl(hue + 20, 65, 20)}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fbeab0"/><stop offset="0.5" stop-color="#d4a94f"/><stop offset="1" stop-color="#7d5a18"/>
    </linearGradient>
  </defs>
  <path d="${shield}" fill="url(#field)" stroke="url(#gold)" stroke-width="${w * 0.04}" stroke-linejoin="round"/>
  <polygon points="${star}" fill="url(#gold)" opacity="0.35"/>
  ${text(w * 0.5, h * 0.6, Math.round(h * 0.36), spec.title.slice(0, 1).toUpperCase(), `text-anchor="middle" font-weight="bold" fill="url(#gold)" stroke="rgba(0,0,0,0.4)" stroke-width="3"`)}`;
}

/** A title in gold with a glow, on a transparent ground. */
function logo(spec: PictureSpec): string {
  const { width: w, height: h, hue } = spec;
  const size = Math.min(h * 0.42, (w * 1.5) / Math.max(6, spec.title.length));
  return `
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff3c4"/><stop offset="0.55" stop-color="${hsl(hue + 40, 75, 60)}"/><stop offset="1" stop-color="${hsl(hue + 20, 70, 32)}"/>
    </linearGradient>
    <filter id="glow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${h * 0.03}"/></filter>
  </defs>
  ${text(w / 2, h * 0.6, size, spec.title.toUpperCase(), `text-anchor="middle" font-weight="bold" fill="${hsl(hue, 90, 60, 0.8)}" filter="url(#glow)"`)}
  ${text(w / 2, h * 0.6, size, spec.title.toUpperCase(), `text-anchor="middle" font-weight="bold" fill="url(#gold)" stroke="rgba(40,20,0,0.6)" stroke-width="${h * 0.006}"`)}
  <line x1="${w * 0.15}" y1="${h * 0.78}" x2="${w * 0.85}" y2="${h * 0.78}" stroke="url(#gold)" stroke-width="${h * 0.012}"/>
  ${spec.subtitle ? text(w / 2, h * 0.92, h * 0.09, spec.subtitle, `text-anchor="middle" fill="#f3d9a4"`) : ''}`;
}

/** A comic page: panels of small scenes with speech balloons. */
function page(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const margin = w * 0.04;
  const rows = 3;
  const rowH = (h - margin * 2 - h * 0.05) / rows;
  let panels = '';
  let defs = '';
  for (let r = 0; r < rows; r++) {
    const cols = 1 + Math.floor(rnd() * 2.5);
    const colW = (w - margin * 2) / cols;
    for (let c = 0; c < cols; c++) {
      const x = margin + c * colW + 8;
      const y = margin + r * rowH + 8;
      const pw = colW - 16;
      const ph = rowH - 16;
      const id = `p${r}${c}`;
      const ph2 = hue + rnd() * 80 - 40;
      defs += `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(ph2 + 200, 45, 25)}"/><stop offset="1" stop-color="${hsl(ph2, 65, 60)}"/></linearGradient>`;
      const ground = ridge(rnd, pw, ph * 0.85, ph * 0.35, 6)
        .split(' ')
        .map((p) => {
          const [px, py] = p.split(',').map(Number);
          return `${(x + px).toFixed(0)},${(y + py).toFixed(0)}`;
        })
        .join(' ');
      const figX = x + pw * (0.25 + rnd() * 0.5);
      const figY = y + ph * 0.62;
      const bubbleX = x + pw * (0.15 + rnd() * 0.4);
      const bubbleY = y + ph * 0.22;
      panels += `
      <rect x="${x}" y="${y}" width="${pw}" height="${ph}" fill="url(#${id})"/>
      <polygon points="${ground} ${x + pw},${y + ph} ${x},${y + ph}" fill="${hsl(ph2 + 200, 30, 15)}"/>
      <ellipse cx="${figX}" cy="${figY}" rx="${ph * 0.05}" ry="${ph * 0.06}" fill="#1a1410"/>
      <path d="M ${figX - ph * 0.1} ${figY + ph * 0.3} Q ${figX} ${figY - ph * 0.02} ${figX + ph * 0.1} ${figY + ph * 0.3} Z" fill="#1a1410"/>
      <ellipse cx="${bubbleX + pw * 0.15}" cy="${bubbleY}" rx="${pw * 0.17}" ry="${ph * 0.1}" fill="#fffdf4" stroke="#111" stroke-width="4"/>
      <line x1="${bubbleX + pw * 0.05}" y1="${bubbleY - ph * 0.02}" x2="${bubbleX + pw * 0.25}" y2="${bubbleY - ph * 0.02}" stroke="#555" stroke-width="6"/>
      <line x1="${bubbleX + pw * 0.07}" y1="${bubbleY + ph * 0.03}" x2="${bubbleX + pw * 0.22}" y2="${bubbleY + ph * 0.03}" stroke="#555" stroke-width="6"/>
      <rect x="${x}" y="${y}" width="${pw}" height="${ph}" fill="none" stroke="#111" stroke-width="8"/>`;
    }
  }
  return `
  <defs>${defs}</defs>
  <rect width="${w}" height="${h}" fill="#f4ecd8"/>
  ${panels}
  ${text(w / 2, h - margin * 0.9, h * 0.025, `${spec.title}${spec.subtitle ? ` · ${spec.subtitle}` : ''}`, 'text-anchor="middle" fill="#3a2a18" font-style="italic"')}`;
}

function blob(rnd: () => number, cx: number, cy: number, radius: number, steps = 14): string {
  const pts = Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    const r = radius * (0.6 + rnd() * 0.5);
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.75];
  });
  // A closed curve through the midpoints keeps the outline smooth.
  const mid = (i: number) => {
    const [x1, y1] = pts[i % steps];
    const [x2, y2] = pts[(i + 1) % steps];
    return [(x1 + x2) / 2, (y1 + y2) / 2];
  };
  let d = `M ${mid(0)[0].toFixed(0)} ${mid(0)[1].toFixed(0)}`;
  for (let i = 1; i <= steps; i++) {
    const [px, py] = pts[i % steps];
    const [mx, my] = mid(i);
    d += ` Q ${px.toFixed(0)} ${py.toFixed(0)} ${mx.toFixed(0)} ${my.toFixed(0)}`;
  }
  return `${d} Z`;
}

/** Parchment, sea, land and a compass; the whole map also names its areas. */
function map(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const lands = Array.from({ length: spec.kind === 'worldmap' ? 7 : 3 }, (_, i) => {
    const r = (spec.kind === 'worldmap' ? h * 0.22 : h * 0.38) * (0.6 + rnd() * 0.5);
    const d = blob(rnd, w * (0.2 + rnd() * 0.6), h * (0.25 + rnd() * 0.5), r);
    return `<path d="${d}" fill="${hsl(hue + 60 + i * 7, 28, 62)}" stroke="#5b4325" stroke-width="6"/>
      <path d="${d}" fill="none" stroke="rgba(91,67,37,0.25)" stroke-width="40"/>`;
  }).join('');
  const grid = Array.from({ length: 9 }, (_, i) => {
    const x = (w * (i + 1)) / 10;
    const y = (h * (i + 1)) / 10;
    return `<line x1="${x}" y1="0" x2="${x}" y2="${h}" stroke="rgba(60,40,20,0.12)" stroke-width="3"/><line x1="0" y1="${y}" x2="${w}" y2="${y}" stroke="rgba(60,40,20,0.12)" stroke-width="3"/>`;
  }).join('');
  const cx = w * 0.88;
  const cy = h * 0.18;
  const cr = h * 0.09;
  const compass = `<g stroke="#5b4325" stroke-width="4" fill="#c9a04a">
    <circle cx="${cx}" cy="${cy}" r="${cr}" fill="none"/>
    <polygon points="${cx},${cy - cr * 1.3} ${cx + cr * 0.18},${cy} ${cx},${cy + cr * 1.3} ${cx - cr * 0.18},${cy}"/>
    <polygon points="${cx - cr * 1.3},${cy} ${cx},${cy + cr * 0.18} ${cx + cr * 1.3},${cy} ${cx},${cy - cr * 0.18}" fill="#8a6520"/></g>`;
  const labels = (spec.labels ?? [])
    .map((label) => text(w * (0.08 + rnd() * 0.78), h * (0.12 + rnd() * 0.8), h * 0.028, label, 'fill="#3a2a18" font-style="italic"'))
    .join('');
  return `
  <defs>
    <radialGradient id="sea" cx="0.5" cy="0.5" r="0.8">
      <stop offset="0" stop-color="${hsl(hue + 170, 35, 62)}"/><stop offset="1" stop-color="${hsl(hue + 190, 40, 32)}"/>
    </radialGradient>
    <radialGradient id="age" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.55" stop-color="rgba(120,80,30,0)"/><stop offset="1" stop-color="rgba(90,55,20,0.6)"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sea)"/>
  ${grid}${lands}${compass}${labels}
  <rect width="${w}" height="${h}" fill="url(#age)"/>
  <rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="#5b4325" stroke-width="12"/>
  ${caption(w * 0.05, h * 0.93, Math.round(h * 0.07), spec.title, 'start', '#fff3d6')}
  ${spec.subtitle ? caption(w * 0.05, h * 0.82, Math.round(h * 0.035), spec.subtitle, 'start', '#f3d9a4') : ''}`;
}

/** The SVG text of a picture; `seedText` varies the shapes between pictures of one kind. */
export function drawSvg(spec: PictureSpec, seedText: string): string {
  const rnd = random(hashText(seedText));
  let body: string;
  switch (spec.kind) {
    case 'scene':
    case 'cover':
    case 'art':
    case 'video':
    case 'emblem':
      body = scene(spec, rnd);
      break;
    case 'portrait':
      body = portrait(spec, rnd);
      break;
    case 'crest':
      body = crest(spec, rnd);
      break;
    case 'logo':
      body = logo(spec);
      break;
    case 'page':
      body = page(spec, rnd);
      break;
    case 'map':
    case 'worldmap':
      body = map(spec, rnd);
      break;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${spec.width}" height="${spec.height}" viewBox="0 0 ${spec.width} ${spec.height}">${body}</svg>`;
}
