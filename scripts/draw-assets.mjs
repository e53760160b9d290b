// Draws the app's ornaments and content-type icons into src/Assets (run once; the PNGs are committed).
import sharp from 'sharp';

const GOLD = '#c8aa6e';
const PALE = '#f0e2b6';
const DEEP = '#8a6d3b';

// One gold gradient, shared by every drawing.
const gold = (id = 'gold', x2 = '0', y2 = '1') => `
  <linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${PALE}"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>`;

// `scale` draws the same picture with more pixels, for pictures shown large on dense screens.
const svg = (w, h, defs, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

// A wide divider: tapering rules that curl towards a central lozenge with an ember-like spark.
function headerDivider() {
  const w = 1200;
  const h = 110;
  const c = w / 2;
  const m = h / 2;
  const side = (dir) => {
    const s = dir; // 1 to the right, -1 to the left
    const x = (d) => c + s * d;
    return `
      <path d="M${x(70)} ${m - 2} L${x(560)} ${m - 0.5} L${x(560)} ${m + 0.5} L${x(70)} ${m + 2} Z" fill="url(#fade${s > 0 ? 'R' : 'L'})"/>
      <path d="M${x(62)} ${m} C${x(90)} ${m - 30}, ${x(140)} ${m - 30}, ${x(150)} ${m - 10} C${x(156)} ${m + 2}, ${x(138)} ${m + 6}, ${x(132)} ${m - 4}"
        fill="none" stroke="url(#gold)" stroke-width="3" stroke-linecap="round"/>
      <path d="M${x(62)} ${m} C${x(90)} ${m + 30}, ${x(140)} ${m + 30}, ${x(150)} ${m + 10} C${x(156)} ${m - 2}, ${x(138)} ${m - 6}, ${x(132)} ${m + 4}"
        fill="none" stroke="url(#gold)" stroke-width="3" stroke-linecap="round"/>
      <circle cx="${x(190)}" cy="${m}" r="4" fill="${GOLD}"/>
      <path d="M${x(230)} ${m} l${s * 9} -6 l${s * 9} 6 l${s * -9} 6 Z" fill="${GOLD}"/>
      <circle cx="${x(270)}" cy="${m}" r="2.5" fill="${GOLD}"/>`;
  };
  const defs = `${gold()}
    <linearGradient id="fadeR" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>
    <linearGradient id="fadeL" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>`;
  const body = `${side(1)}${side(-1)}
    <path d="M${c} ${m - 44} L${c + 52} ${m} L${c} ${m + 44} L${c - 52} ${m} Z" fill="none" stroke="url(#gold)" stroke-width="4"/>
    <path d="M${c} ${m - 30} L${c + 34} ${m} L${c} ${m + 30} L${c - 34} ${m} Z" fill="none" stroke="${GOLD}" stroke-width="2"/>
    <path d="M${c} ${m - 20} C${c + 12} ${m - 6}, ${c + 10} ${m + 10}, ${c} ${m + 16} C${c - 10} ${m + 10}, ${c - 12} ${m - 6}, ${c} ${m - 20} Z" fill="url(#gold)"/>`;
  // Drawn across the whole window: twice this width covers a dense phone screen.
  return svg(w, h, defs, body, 2);
}

// A round frame for portraits: double ring with four lozenges and small studs; the centre stays clear.
function championIconFrame() {
  const s = 256;
  const c = s / 2;
  const studs = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8 + Math.PI / 16;
    return `<circle cx="${(c + 112 * Math.cos(a)).toFixed(1)}" cy="${(c + 112 * Math.sin(a)).toFixed(1)}" r="2.6" fill="${PALE}"/>`;
  }).join('');
  const lozenges = [0, 90, 180, 270]
    .map((deg) => `<path transform="rotate(${deg} ${c} ${c})" d="M${c} 2 L${c + 11} 16 L${c} 30 L${c - 11} 16 Z" fill="url(#gold)" stroke="${DEEP}" stroke-width="1.5"/>`)
    .join('');
  const body = `
    <circle cx="${c}" cy="${c}" r="112" fill="none" stroke="url(#gold)" stroke-width="14"/>
    <circle cx="${c}" cy="${c}" r="101" fill="none" stroke="${DEEP}" stroke-width="3"/>
    <circle cx="${c}" cy="${c}" r="122" fill="none" stroke="${GOLD}" stroke-width="2"/>
    ${studs}${lozenges}`;
  // Drawn a quarter of the window across: three times that on a dense phone screen.
  return svg(s, s, gold(), body, 3);
}

// A thin rule that fades out at both ends.
function simpleLine() {
  const defs = `<linearGradient id="rule" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="0.2" stop-color="${GOLD}"/>
    <stop offset="0.8" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>`;
  return svg(800, 6, defs, '<rect x="0" y="1.5" width="800" height="3" rx="1.5" fill="url(#rule)"/>');
}

// An ember: an outer flame, an inner tongue and two sparks.
function ember() {
  const defs = `${gold()}
    <radialGradient id="core" cx="50%" cy="70%" r="50%"><stop offset="0" stop-color="#fff4d6"/><stop offset="1" stop-color="${GOLD}"/></radialGradient>`;
  const body = `
    <path d="M128 18 C150 62, 206 92, 198 160 C192 212, 160 238, 128 238 C96 238, 64 212, 58 160 C54 120, 80 100, 92 70 C100 96, 108 108, 118 112 C112 80, 116 46, 128 18 Z"
      fill="url(#gold)" stroke="${DEEP}" stroke-width="4"/>
    <path d="M130 96 C146 128, 168 150, 162 184 C158 206, 144 218, 128 218 C110 218, 96 204, 96 184 C96 162, 110 150, 116 134 C122 148, 126 152, 132 154 C128 134, 126 116, 130 96 Z"
      fill="url(#core)"/>
    <circle cx="196" cy="64" r="7" fill="${GOLD}"/><circle cx="62" cy="48" r="5" fill="${GOLD}"/>`;
  // Drawn 150 units high on the collections menu: twice this covers a dense phone screen.
  return svg(256, 256, defs, body, 2);
}

const icon = (body) => svg(96, 96, gold(), body);

const storyIcon = () =>
  icon(`
    <path d="M48 26 C38 18, 20 16, 8 20 L8 76 C20 72, 38 74, 48 82 Z" fill="none" stroke="url(#gold)" stroke-width="5" stroke-linejoin="round"/>
    <path d="M48 26 C58 18, 76 16, 88 20 L88 76 C76 72, 58 74, 48 82 Z" fill="none" stroke="url(#gold)" stroke-width="5" stroke-linejoin="round"/>
    <path d="M18 36 C26 34, 34 35, 40 38 M18 48 C26 46, 34 47, 40 50 M56 38 C62 35, 70 34, 78 36 M56 50 C62 47, 70 46, 78 48"
      stroke="${GOLD}" stroke-width="3" stroke-linecap="round" fill="none"/>`);

const galleryIcon = () =>
  icon(`
    <rect x="8" y="16" width="80" height="64" rx="4" fill="none" stroke="url(#gold)" stroke-width="5"/>
    <rect x="16" y="24" width="64" height="48" fill="none" stroke="${GOLD}" stroke-width="2"/>
    <circle cx="64" cy="36" r="6" fill="${GOLD}"/>
    <path d="M18 70 L38 44 L52 60 L60 52 L78 70 Z" fill="url(#gold)"/>`);

const videoIcon = () =>
  icon(`
    <circle cx="48" cy="48" r="40" fill="none" stroke="url(#gold)" stroke-width="5"/>
    <path d="M38 28 L70 48 L38 68 Z" fill="url(#gold)" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>`);

const drawings = {
  'HeaderDivider.png': headerDivider,
  'ChampionIconFrame.png': championIconFrame,
  'simpleLine.png': simpleLine,
  'ember.png': ember,
  'storyIcon.png': storyIcon,
  'galleryIcon.png': galleryIcon,
  'videoIcon.png': videoIcon,
};

for (const [file, draw] of Object.entries(drawings)) {
  // A palette PNG keeps the files a few kilobytes; the ornaments have few colours.
  await sharp(Buffer.from(draw())).png({ palette: true, compressionLevel: 9 }).toFile(`src/Assets/${file}`);
}
