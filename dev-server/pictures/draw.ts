/*
 * Builds a picture as SVG text from its kind, title, hue and size. The exported drawing function
 * hashes a seed text into one number generator and hands it to the painter for that kind, which
 * returns a fragment that is then wrapped in the outer svg element. Painters share that single
 * generator, so the order and number of draws decide the result: adding, removing or moving one
 * draw changes the shapes drawn after it. Gradients are referred to by id, so a fragment must
 * define the ids it fills with, and elements written later cover earlier ones.
 */
import type { PictureSpec } from './catalog';
import { hashText } from './catalog';
import { drawSymbol } from './symbols';

/** Seeded random numbers, so that a picture looks the same on every run. */
function random(seed: number): () => number {
  // The generator's whole state is this one 32-bit number. A seed of 0 is replaced by 1, so seeds
  // 0 and 1 give the same sequence.
  let a = seed || 1;
  return () => {
    // The bitwise or with 0 wraps the sum to a signed 32-bit integer. Without it the state would
    // grow past the range where doubles hold whole numbers exactly.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value non-negative before dividing by 2 to the power 32, so
    // results run from 0 up to but not including 1. Callers rely on that upper bound when they
    // floor a scaled draw into an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Replaces the five characters that XML reserves in text and quoted attributes. One pass over the
 * input means the ampersand of a freshly written entity is not escaped a second time. The fallback
 * to the character itself satisfies the type checker, as the lookup has a key for each character
 * the pattern matches.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

/**
 * The font names carry no inner quotes because this string is placed inside a double-quoted
 * attribute.
 */
const SERIF = "DejaVu Serif, Liberation Serif, serif";
/**
 * Brings hues back under a full turn, since painters add offsets freely: a base of 300 plus 220
 * becomes 160. The remainder keeps its sign, so a negative hue stays a negative angle.
 */
const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${Math.round(h % 360)}, ${s}%, ${l}%, ${a})`;

/**
 * The content is escaped here, so callers pass it raw. The extra attributes are inserted as they
 * are and must already be well-formed. The y value is the baseline of the letters, not their top
 * or middle.
 */
function text(x: number, y: number, size: number, content: string, attrs = ''): string {
  return `<text x="${x}" y="${y}" font-family="${SERIF}" font-size="${size}" ${attrs}>${escapeXml(content)}</text>`;
}

/** A text with a soft dark shadow under it, readable on any background. */
function caption(x: number, y: number, size: number, content: string, anchor = 'start', fill = '#fff8e7'): string {
  // The shadow is written first so that the real letters cover it. Its offset grows with the
  // letter size: at size 92 it lies about 3.7 to the right and 4.6 down. Both copies share anchor
  // and weight, otherwise they would not line up.
  const common = `text-anchor="${anchor}" font-weight="bold"`;
  return (
    text(x + size * 0.04, y + size * 0.05, size, content, `${common} fill="rgba(0,0,0,0.55)"`) +
    text(x, y, size, content, `${common} fill="${fill}"`)
  );
}

/**
 * Gives the upper edge of a hill range as a list of points, not a closed shape: the caller adds
 * the two bottom corners. It uses one draw per point, steps + 1 in total, and steps must be above
 * 0 because x divides by it.
 */
function ridge(rnd: () => number, w: number, base: number, amplitude: number, steps: number): string {
  const points: string[] = [`0,${base}`];
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    // Heights run from 0.3 to 1 times the amplitude above the base, so the edge never sinks to the
    // base itself after its starting point. Smaller y is higher up in SVG.
    const y = base - amplitude * (0.3 + rnd() * 0.7);
    points.push(`${x.toFixed(0)},${y.toFixed(0)}`);
  }
  // The space between points and the comma inside them are also relied on by the comic page, which
  // splits this text again to shift the points into a panel.
  return points.join(' ');
}

/**
 * Uses four draws per star: radius, x, y and opacity, in that order. Radii lie between 1 and 4
 * whatever the picture size, so the stars do not scale with it.
 */
function stars(rnd: () => number, w: number, h: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 1 + rnd() * 3;
    out += `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${r.toFixed(1)}" fill="rgba(255,250,230,${(0.3 + rnd() * 0.6).toFixed(2)})"/>`;
  }
  return out;
}

/** A row of towers, spires or trees standing on the horizon. */
function skyline(rnd: () => number, w: number, base: number, h: number, fill: string): string {
  // Chosen once for the row, so one skyline holds a single sort of shape: 0 for towers, 1 for
  // pines, 2 for standing stones.
  const style = Math.floor(rnd() * 3);
  let out = '';
  let x = rnd() * w * 0.1;
  // Each branch must move x forward by a positive amount or this loop would not end. The smallest
  // step is in the pine branch, at 0.8 times a width of at least 0.015 w. The last shape may reach
  // past the right edge, where the outer svg cuts it off.
  while (x < w) {
    const bw = w * (0.015 + rnd() * 0.03);
    const bh = h * (0.05 + rnd() * 0.12);
    if (style === 0) {
      // towers with pointed roofs and a lit window
      out += `<rect x="${x.toFixed(0)}" y="${(base - bh).toFixed(0)}" width="${bw.toFixed(0)}" height="${bh.toFixed(0)}" fill="${fill}"/>`;
      out += `<polygon points="${x.toFixed(0)},${(base - bh).toFixed(0)} ${(x + bw / 2).toFixed(0)},${(base - bh - bw * 1.2).toFixed(0)} ${(x + bw).toFixed(0)},${(base - bh).toFixed(0)}" fill="${fill}"/>`;
      // About six towers in ten get a window. The draw is made whether or not the window appears,
      // so this choice does not shift the numbers used by later towers.
      if (rnd() > 0.4) out += `<rect x="${(x + bw * 0.35).toFixed(0)}" y="${(base - bh * 0.7).toFixed(0)}" width="${(bw * 0.3).toFixed(0)}" height="${(bw * 0.4).toFixed(0)}" fill="rgba(255,214,140,0.85)"/>`;
      x += bw + w * (0.02 + rnd() * 0.08);
    } else if (style === 1) {
      // pines
      const th = bh * 1.4;
      out += `<polygon points="${x.toFixed(0)},${base.toFixed(0)} ${(x + bw).toFixed(0)},${(base - th).toFixed(0)} ${(x + bw * 2).toFixed(0)},${base.toFixed(0)}" fill="${fill}"/>`;
      // A pine is two bw wide but the step is 0.8 to 2.3 bw, so neighbours usually overlap and
      // read as a wood.
      x += bw * (0.8 + rnd() * 1.5);
    } else {
      // standing stones
      out += `<rect x="${x.toFixed(0)}" y="${(base - bh * 0.8).toFixed(0)}" width="${(bw * 0.8).toFixed(0)}" height="${(bh * 0.8).toFixed(0)}" rx="${(bw * 0.3).toFixed(0)}" fill="${fill}"/>`;
      x += bw + w * (0.05 + rnd() * 0.15);
    }
  }
  return out;
}

/** Sky, a glowing sun or moon with rays, mist, ridges with a skyline, and the name. */
function scene(spec: PictureSpec, rnd: () => number, options: { water?: boolean } = {}): string {
  const { width: w, height: h, hue } = spec;
  const sunX = w * (0.2 + rnd() * 0.6);
  const sunY = h * (0.18 + rnd() * 0.2);
  // The water version lifts the horizon and leaves out the nearest ridge to make room for the sea
  // below.
  const horizon = options.water ? h * 0.62 : h * 0.7;
  const layers = (options.water ? [0, 1] : [0, 1, 2])
    .map((i) => {
      // Each nearer layer sits 0.12 h lower, is flatter and has more points. For a height of 1080
      // without water the horizon is 756, giving bases of about 670, 799 and 929.
      const base = horizon - h * 0.08 + i * h * 0.12;
      const pts = ridge(rnd, w, base, h * (0.26 - i * 0.06), 8 + i * 5);
      // Lightness falls from 26 to 19 to 12 towards the viewer, which together with the thinning
      // mist gives the depth.
      const fill = hsl(hue + 200 + i * 10, 35, 26 - i * 7);
      const mist = `<rect x="0" y="${(base - h * 0.06).toFixed(0)}" width="${w}" height="${(h * 0.08).toFixed(0)}" fill="url(#mist)" opacity="${(0.5 - i * 0.12).toFixed(2)}"/>`;
      // The skyline stands 0.04 h above the middle ridge's base, while that ridge's edge is at
      // least 0.06 h above it. The ridge polygon written after the skyline therefore hides its
      // feet.
      const city = i === 1 ? skyline(rnd, w, base - h * 0.04, h, fill) : '';
      return `${city}<polygon points="${pts} ${w},${h} 0,${h}" fill="${fill}"/>${mist}`;
    })
    .join('');
  const rays = Array.from({ length: 9 }, (_, i) => {
    // Nine rays fan out from 27 to 153 degrees. Because y grows downwards, these angles point down
    // over the land. Each is shifted by up to 0.05 radians either way and is 0.06 radians wide.
    const a = Math.PI * (0.15 + (0.7 * i) / 8) + (rnd() - 0.5) * 0.1;
    const len = w * 1.2;
    return `<polygon points="${sunX},${sunY} ${(sunX + Math.cos(a - 0.03) * len).toFixed(0)},${(sunY + Math.sin(a - 0.03) * len).toFixed(0)} ${(sunX + Math.cos(a + 0.03) * len).toFixed(0)},${(sunY + Math.sin(a + 0.03) * len).toFixed(0)}" fill="rgba(255,240,200,0.07)"/>`;
  }).join('');
  // The sea is an opaque band from the horizon to the bottom edge, so it covers the lower part of
  // the ridge polygons, which run down to that edge too.
  const water = options.water
    ? `<rect x="0" y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>` +
      Array.from({ length: 14 }, (_, i) => {
        // Dividing by 15 for 14 glints keeps them strictly between the horizon and the bottom
        // edge. They widen from 0.04 w to about 0.2 w on each side of the sun's x and fade from
        // 0.45 to about 0.13 opacity.
        const y = horizon + ((h - horizon) * (i + 1)) / 15;
        const half = w * 0.04 * (1 + i * 0.3);
        return `<line x1="${(sunX - half).toFixed(0)}" y1="${y.toFixed(0)}" x2="${(sunX + half).toFixed(0)}" y2="${y.toFixed(0)}" stroke="rgba(255,240,200,${(0.45 - i * 0.025).toFixed(2)})" stroke-width="${(h * 0.006).toFixed(1)}"/>`;
      }).join('')
    : '';
  // An empty title also drops the subtitle. The comic cover depends on this to get a backdrop
  // without words.
  const title = spec.title
    ? caption(w * 0.05, h * 0.86, Math.round(h * 0.085), spec.title) +
      (spec.subtitle ? caption(w * 0.05, h * 0.93, Math.round(h * 0.038), spec.subtitle, 'start', '#f3d9a4') : '')
    : '';
  // The stars are generated while this template is filled in, so they take their draws last
  // although they are painted near the bottom of the stack. The vignette comes after the land and
  // water but before the title, which leaves the letters undarkened.
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + 220, 55, 12)}"/>
      <stop offset="0.55" stop-color="${hsl(hue, 60, 40)}"/>
      <stop offset="1" stop-color="${hsl(hue + 30, 75, 68)}"/>
    </linearGradient>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + 10, 45, 40)}"/>
      <stop offset="1" stop-color="${hsl(hue + 220, 50, 10)}"/>
    </linearGradient>
    <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="rgba(255,255,255,0)"/>
      <stop offset="0.5" stop-color="${hsl(hue + 20, 40, 85, 0.6)}"/>
      <stop offset="1" stop-color="rgba(255,255,255,0)"/>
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
  ${stars(rnd, w, h * 0.45, 80)}
  ${rays}
  <circle cx="${sunX}" cy="${sunY}" r="${h * 0.3}" fill="url(#sun)"/>
  <circle cx="${sunX}" cy="${sunY}" r="${h * 0.06}" fill="rgba(255,250,235,0.95)"/>
  ${layers}
  ${water}
  <rect width="${w}" height="${h}" fill="url(#vignette)"/>
  ${title}`;
}

/** A hooded or bare-headed bust before a halo, with glowing eyes, an emblem and the name on a band. */
function portrait(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const cx = w / 2;
  const headY = h * 0.4;
  const head = w * 0.12;
  // Decides between a hood and hair for about half the seeds each. It is drawn before the rays and
  // motes, so the two variants share the same draws up to the head covering.
  const hooded = rnd() > 0.5;
  const cloakHue = hue + 180 + rnd() * 60;
  const rays = Array.from({ length: 24 }, (_, i) => {
    // Rays start 15 degrees apart around the head, each pushed on by at most 0.1 radians, which is
    // less than the gap, so they keep their order.
    const a = (i / 24) * Math.PI * 2 + rnd() * 0.1;
    const x = cx + Math.cos(a) * w;
    const y = headY + Math.sin(a) * w;
    return `<line x1="${cx}" y1="${headY}" x2="${x.toFixed(0)}" y2="${y.toFixed(0)}" stroke="${hsl(hue + 40, 80, 80, 0.1)}" stroke-width="${w * (0.01 + rnd() * 0.02)}"/>`;
  }).join('');
  // Motes stay in the top 85 percent, as the name band covers the picture from 0.84 h down.
  const motes = Array.from({ length: 40 }, () => `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h * 0.85).toFixed(0)}" r="${(2 + rnd() * 7).toFixed(1)}" fill="${hsl(hue + 40, 90, 85, 0.25 + rnd() * 0.5)}"/>`).join('');
  const shoulders = `M ${cx - w * 0.4} ${h} C ${cx - w * 0.38} ${h * 0.7}, ${cx - w * 0.22} ${h * 0.58}, ${cx} ${h * 0.58} C ${cx + w * 0.22} ${h * 0.58}, ${cx + w * 0.38} ${h * 0.7}, ${cx + w * 0.4} ${h} Z`;
  // Hood and shoulders share the cloak gradient so that they look like one garment. The
  // bare-headed branch makes two further draws for the hair colour, so the emblem chosen later
  // comes from a different place in the sequence than it does for a hooded figure.
  const hood = hooded
    ? `<path d="M ${cx - head * 1.5} ${headY + head * 1.9} C ${cx - head * 1.7} ${headY - head * 0.6}, ${cx - head * 0.8} ${headY - head * 1.75}, ${cx} ${headY - head * 1.8} C ${cx + head * 0.8} ${headY - head * 1.75}, ${cx + head * 1.7} ${headY - head * 0.6}, ${cx + head * 1.5} ${headY + head * 1.9} Z" fill="url(#cloak)"/>`
    : `<path d="M ${cx - head * 1.05} ${headY + head * 0.6} C ${cx - head * 1.3} ${headY - head * 1.2}, ${cx + head * 1.3} ${headY - head * 1.5}, ${cx + head * 1.05} ${headY + head * 0.6} L ${cx + head * 0.8} ${headY - head * 0.2} C ${cx + head * 0.3} ${headY - head * 0.6}, ${cx - head * 0.3} ${headY - head * 0.7}, ${cx - head * 0.8} ${headY - head * 0.2} Z" fill="${hsl(hue + 20 + rnd() * 40, 40, 18 + rnd() * 30)}"/>`;
  const eyeY = headY - head * 0.05;
  // The sides -1 and 1 mirror the eye about the centre line. A wide faint ellipse is laid over
  // each small bright one as its glow.
  const eyes = [-1, 1]
    .map((side) => `<ellipse cx="${cx + side * head * 0.38}" cy="${eyeY}" rx="${head * 0.16}" ry="${head * 0.07}" fill="${hsl(hue + 40, 95, 75)}"/><ellipse cx="${cx + side * head * 0.38}" cy="${eyeY}" rx="${head * 0.3}" ry="${head * 0.16}" fill="${hsl(hue + 40, 95, 70, 0.25)}"/>`)
    .join('');
  // The rotation takes its sign from the side, so the outer end of each shoulder plate tilts down:
  // minus 18 degrees on the left, plus 18 on the right.
  const pauldrons = [-1, 1]
    .map((side) => `<ellipse cx="${cx + side * w * 0.24}" cy="${h * 0.7}" rx="${w * 0.11}" ry="${w * 0.06}" fill="url(#gold)" opacity="0.85" transform="rotate(${side * 18} ${cx + side * w * 0.24} ${h * 0.7})"/>`)
    .join('');
  const emblems = ['sun', 'moon', 'star', 'flame', 'rose', 'eye', 'snowflake', 'gear'];
  // The seed picks the symbol here, and spec.emblem is not read. The index stays within the list
  // because a draw is always below 1. The fill refers to the gold gradient, which this fragment
  // has to define.
  const emblem = drawSymbol(emblems[Math.floor(rnd() * emblems.length)], cx, h * 0.74, w * 0.045, 'url(#gold)');
  // The layers run from back to front: rays, motes and halo, then shoulders and hood, then the
  // face with its eyes. The face must follow the hood, since the hood is a filled shape that would
  // otherwise cover it.
  return `
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.4" r="0.8">
      <stop offset="0" stop-color="${hsl(hue + 30, 70, 62)}"/>
      <stop offset="0.5" stop-color="${hsl(hue, 55, 32)}"/>
      <stop offset="1" stop-color="${hsl(hue + 240, 50, 10)}"/>
    </radialGradient>
    <linearGradient id="figure" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + 200, 25, 22)}"/>
      <stop offset="1" stop-color="${hsl(hue + 220, 35, 8)}"/>
    </linearGradient>
    <linearGradient id="cloak" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(cloakHue, 45, 34)}"/>
      <stop offset="1" stop-color="${hsl(cloakHue + 20, 50, 12)}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f7e3a1"/><stop offset="0.5" stop-color="#c9a04a"/><stop offset="1" stop-color="#8a6520"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${rays}
  ${motes}
  <circle cx="${cx}" cy="${headY}" r="${head * 2.3}" fill="none" stroke="url(#gold)" stroke-width="${w * 0.012}" opacity="0.8"/>
  <circle cx="${cx}" cy="${headY}" r="${head * 2.55}" fill="none" stroke="url(#gold)" stroke-width="${w * 0.004}" opacity="0.6" stroke-dasharray="${w * 0.02} ${w * 0.015}"/>
  <path d="${shoulders}" fill="url(#cloak)"/>
  ${hood}
  <ellipse cx="${cx}" cy="${headY}" rx="${head * 0.85}" ry="${head}" fill="url(#figure)"/>
  ${eyes}
  ${pauldrons}
  <path d="M ${cx - w * 0.12} ${h * 0.64} L ${cx} ${h * 0.8} L ${cx + w * 0.12} ${h * 0.64}" fill="none" stroke="url(#gold)" stroke-width="${w * 0.01}"/>
  ${emblem}
  <rect x="0" y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="rgba(0,0,0,0.55)"/>
  <line x1="${w * 0.1}" y1="${h * 0.845}" x2="${w * 0.9}" y2="${h * 0.845}" stroke="url(#gold)" stroke-width="${h * 0.004}"/>
  ${caption(cx, h * 0.92, Math.round(h * 0.062), spec.title, 'middle')}
  ${spec.subtitle ? caption(cx, h * 0.97, Math.round(h * 0.03), spec.subtitle, 'middle', '#f3d9a4') : ''}`;
}

/** A shield with an emblem in gold, on a transparent ground. */
function crest(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  // Coordinates are fractions of width and height, mirrored about the middle: 0.9 w on the right
  // answers 0.1 w on the left.
  const shield = `M ${w * 0.5} ${h * 0.04} L ${w * 0.9} ${h * 0.16} L ${w * 0.86} ${h * 0.56} C ${w * 0.8} ${h * 0.8}, ${w * 0.62} ${h * 0.9}, ${w * 0.5} ${h * 0.97} C ${w * 0.38} ${h * 0.9}, ${w * 0.2} ${h * 0.8}, ${w * 0.14} ${h * 0.56} L ${w * 0.1} ${h * 0.16} Z`;
  // Gives a star of 5 to 8 points. It is the crest's only draw, so the seed changes nothing else
  // on the shield.
  const points = 5 + Math.floor(rnd() * 4);
  const star = Array.from({ length: points * 2 }, (_, i) => {
    // Even vertices are tips and odd ones are notches, hence twice as many vertices as points.
    // Five points make ten vertices, 36 degrees apart, and the quarter turn taken off the angle
    // puts the first tip at the top.
    const r = i % 2 === 0 ? w * 0.34 : w * 0.15;
    const a = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    return `${(w * 0.5 + Math.cos(a) * r).toFixed(1)},${(h * 0.47 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  // Without an emblem the first letter of the title is used. Its y of 0.6 h is a baseline, which
  // is why it lies lower than the 0.46 h given for the symbol. An empty title leaves only the
  // shield and its faint star.
  const mark = spec.emblem
    ? drawSymbol(spec.emblem, w * 0.5, h * 0.46, w * 0.22, 'url(#gold)')
    : text(w * 0.5, h * 0.6, Math.round(h * 0.36), spec.title.slice(0, 1).toUpperCase(), `text-anchor="middle" font-weight="bold" fill="url(#gold)"`);
  // No full-size rectangle is painted, so the ground outside the shield stays transparent.
  return `
  <defs>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 60, 45)}"/><stop offset="1" stop-color="${hsl(hue + 20, 65, 18)}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fbeab0"/><stop offset="0.5" stop-color="#d4a94f"/><stop offset="1" stop-color="#7d5a18"/>
    </linearGradient>
    <radialGradient id="shine" cx="0.35" cy="0.25" r="0.6">
      <stop offset="0" stop-color="rgba(255,255,255,0.35)"/><stop offset="1" stop-color="rgba(255,255,255,0)"/>
    </radialGradient>
  </defs>
  <path d="${shield}" fill="url(#field)" stroke="url(#gold)" stroke-width="${w * 0.04}" stroke-linejoin="round"/>
  <path d="${shield}" fill="url(#shine)"/>
  <polygon points="${star}" fill="url(#gold)" opacity="0.22"/>
  <g stroke="rgba(40,20,0,0.5)" stroke-width="${w * 0.006}">${mark}</g>`;
}

/** A round medallion with an emblem, for story illustrations. */
function medallion(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const cx = w / 2;
  const cy = h / 2;
  // The radius comes from the width alone. With half of the rim's stroke added it reaches 0.435 w
  // from the centre, so the height must be at least 0.87 w for the disc to fit.
  const r = w * 0.42;
  const ticks = Array.from({ length: 48 }, (_, i) => {
    const a = (i / 48) * Math.PI * 2;
    const r1 = r * 0.93;
    // Every fourth tick is longer, giving 12 long ones among 48. They start at 0.93 r, just inside
    // the rim, whose inner edge is at about 0.96 r.
    const r2 = r * (i % 4 === 0 ? 0.86 : 0.9);
    return `<line x1="${(cx + Math.cos(a) * r1).toFixed(0)}" y1="${(cy + Math.sin(a) * r1).toFixed(0)}" x2="${(cx + Math.cos(a) * r2).toFixed(0)}" y2="${(cy + Math.sin(a) * r2).toFixed(0)}" stroke="url(#gold)" stroke-width="${w * 0.006}"/>`;
  }).join('');
  // The title is passed on as the symbol's name and is not written as words, so on this kind of
  // picture it has to be chosen as a symbol rather than a caption.
  return `
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.5" r="0.7">
      <stop offset="0" stop-color="${hsl(hue + 20, 45, 30)}"/><stop offset="1" stop-color="${hsl(hue + 220, 40, 7)}"/>
    </radialGradient>
    <radialGradient id="disc" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="${hsl(hue + 30, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue, 60, 22)}"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fbeab0"/><stop offset="0.5" stop-color="#d4a94f"/><stop offset="1" stop-color="#7d5a18"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${stars(rnd, w, h, 70)}
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#disc)" stroke="url(#gold)" stroke-width="${w * 0.03}"/>
  ${ticks}
  <g stroke="rgba(40,20,0,0.45)" stroke-width="${w * 0.004}">${drawSymbol(spec.title, cx, cy, r * 0.5, 'url(#gold)')}</g>`;
}

/** A comic cover: a scene with a figure, the title in large letters and the imprint band. */
function cover(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  // Blanking the title keeps the scene from writing its own caption under the cover's lettering.
  // The same generator is passed on, so the figure's position is drawn after all of the scene's
  // numbers.
  const backdrop = scene({ ...spec, title: '', subtitle: undefined }, rnd);
  const fx = w * (0.35 + rnd() * 0.3);
  const fy = h * 0.62;
  const figure = `<g fill="rgba(10,6,4,0.92)">
    <ellipse cx="${fx}" cy="${fy - h * 0.16}" rx="${w * 0.06}" ry="${w * 0.07}"/>
    <path d="M ${fx - w * 0.22} ${h} C ${fx - w * 0.2} ${fy}, ${fx - w * 0.1} ${fy - h * 0.09}, ${fx} ${fy - h * 0.09} C ${fx + w * 0.1} ${fy - h * 0.09}, ${fx + w * 0.2} ${fy}, ${fx + w * 0.22} ${h} Z"/>
    <line x1="${fx + w * 0.12}" y1="${fy - h * 0.25}" x2="${fx + w * 0.2}" y2="${h * 0.9}" stroke="rgba(10,6,4,0.92)" stroke-width="${w * 0.018}"/>
  </g>`;
  const words = spec.title.toUpperCase().split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Fills lines greedily up to 12 characters, counting the joining space. THE CROWN OF WINTER
    // gives THE CROWN OF, exactly 12, and then WINTER. A longer single word keeps a line of its
    // own and is not broken.
    if (last !== undefined && (last + ' ' + word).length <= 12) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const size = Math.round(w * 0.11);
  // Adding 1 to the index moves the first baseline a full letter height below 0.1 h. At 1600 by
  // 2400 the size is 176, so baselines fall at 416, 592 and so on, with no limit on the number of
  // lines.
  const titleText = lines.map((line, i) => caption(w / 2, h * 0.1 + size * (i + 1), size, line, 'middle', '#fff3c4')).join('');
  // The backdrop sits in a nested svg, but its gradient ids still belong to the whole document.
  // Any gradient added to the cover needs an id that the scene does not use.
  return `
  <svg x="0" y="0" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${backdrop}</svg>
  ${figure}
  ${titleText}
  <rect x="0" y="${h * 0.92}" width="${w}" height="${h * 0.08}" fill="${hsl(hue, 70, 35)}"/>
  ${text(w / 2, h * 0.975, Math.round(h * 0.035), (spec.subtitle ?? '').toUpperCase(), 'text-anchor="middle" font-weight="bold" fill="#fff8e7" letter-spacing="8"')}
  <rect x="${w * 0.02}" y="${h * 0.013}" width="${w * 0.96}" height="${h * 0.974}" fill="none" stroke="#fff8e7" stroke-width="${w * 0.008}"/>`;
}

/** A video still: a scene with a large play button. */
function videoStill(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h } = spec;
  const r = h * 0.12;
  // The scene keeps its title near the bottom, clear of the button at 0.42 h. The triangle runs
  // from 0.35 r left to 0.55 r right of the middle, which puts its centre of mass only 0.05 r off
  // the circle's centre.
  return `${scene(spec, rnd)}
  <circle cx="${w / 2}" cy="${h * 0.42}" r="${r}" fill="rgba(0,0,0,0.55)" stroke="#fff8e7" stroke-width="${h * 0.008}"/>
  <polygon points="${w / 2 - r * 0.35},${h * 0.42 - r * 0.5} ${w / 2 - r * 0.35},${h * 0.42 + r * 0.5} ${w / 2 + r * 0.55},${h * 0.42}" fill="#fff8e7"/>`;
}

/** A title in gold with a glow, on a transparent ground. */
function logo(spec: PictureSpec): string {
  const { width: w, height: h, hue } = spec;
  // Long titles shrink to fit the width, while short ones are capped by the height. At 1600 by 480
  // the cap is 201.6: 10 letters would allow 240 and get the cap, while 20 letters get 120. The
  // minimum of 6 also prevents division by zero for an empty title.
  const size = Math.min(h * 0.42, (w * 1.5) / Math.max(6, spec.title.length));
  // The title is written twice, blurred and then sharp, and both copies need the same size and
  // letter spacing to coincide. The filter area is enlarged beyond the letters so that the blur is
  // not cut off at their bounding box. No background is painted, which leaves the ground
  // transparent.
  return `
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff3c4"/><stop offset="0.55" stop-color="${hsl(hue + 40, 75, 60)}"/><stop offset="1" stop-color="${hsl(hue + 20, 70, 32)}"/>
    </linearGradient>
    <filter id="glow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${h * 0.03}"/></filter>
  </defs>
  ${text(w / 2, h * 0.6, size, spec.title.toUpperCase(), `text-anchor="middle" font-weight="bold" letter-spacing="${(size * 0.12).toFixed(0)}" fill="${hsl(hue, 90, 60, 0.8)}" filter="url(#glow)"`)}
  ${text(w / 2, h * 0.6, size, spec.title.toUpperCase(), `text-anchor="middle" font-weight="bold" letter-spacing="${(size * 0.12).toFixed(0)}" fill="url(#gold)" stroke="rgba(40,20,0,0.6)" stroke-width="${h * 0.006}"`)}
  <line x1="${w * 0.15}" y1="${h * 0.76}" x2="${w * 0.85}" y2="${h * 0.76}" stroke="url(#gold)" stroke-width="${h * 0.012}"/>
  <polygon points="${w / 2},${h * 0.72} ${w / 2 + h * 0.04},${h * 0.76} ${w / 2},${h * 0.8} ${w / 2 - h * 0.04},${h * 0.76}" fill="url(#gold)"/>
  ${spec.subtitle ? text(w / 2, h * 0.92, h * 0.08, spec.subtitle, `text-anchor="middle" fill="#f3d9a4"`) : ''}`;
}

/** A comic page: panels of small scenes with speech balloons. */
function page(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const margin = w * 0.04;
  const rows = 3;
  // Keeps 5 percent of the height free under the panels for the caption line. At 1600 by 2400 the
  // margin is 64 and a row is about 717 high.
  const rowH = (h - margin * 2 - h * 0.05) / rows;
  let panels = '';
  let defs = '';
  for (let r = 0; r < rows; r++) {
    // Gives one, two or three panels in a row, with chances of 40, 40 and 20 percent.
    const cols = 1 + Math.floor(rnd() * 2.5);
    const colW = (w - margin * 2) / cols;
    for (let c = 0; c < cols; c++) {
      // Each panel is inset by 8 on all sides, which leaves a gutter of 16 between neighbours.
      const x = margin + c * colW + 8;
      const y = margin + r * rowH + 8;
      const pw = colW - 16;
      const ph = rowH - 16;
      // Row and column are single digits, so the joined id is unique on the page. Each panel needs
      // its own gradient because its hue differs.
      const id = `p${r}${c}`;
      // This is a hue, not a height like ph above it. It strays up to 40 degrees from the
      // picture's base hue and can fall below 0.
      const ph2 = hue + rnd() * 80 - 40;
      defs += `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(ph2 + 200, 45, 25)}"/><stop offset="1" stop-color="${hsl(ph2, 65, 60)}"/></linearGradient>`;
      // The ridge is generated as if the panel began at 0,0, so its points are parsed and moved by
      // the panel's corner. The polygon below then closes it along the panel's bottom edge.
      const ground = ridge(rnd, pw, ph * 0.85, ph * 0.35, 6)
        .split(' ')
        .map((p) => {
          const [px, py] = p.split(',').map(Number);
          return `${(x + px).toFixed(0)},${(y + py).toFixed(0)}`;
        })
        .join(' ');
      const figX = x + pw * (0.25 + rnd() * 0.5);
      const figY = y + ph * 0.62;
      // The balloon's centre lies another 0.15 pw to the right, and its half-width is 0.17 pw, so
      // it spans at most from 0.13 to 0.87 of the panel and stays inside the frame.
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
  // The collected gradients go into a single defs block. The separating dot is written only when
  // there is a subtitle.
  return `
  <defs>${defs}</defs>
  <rect width="${w}" height="${h}" fill="#f4ecd8"/>
  ${panels}
  ${text(w / 2, h - margin * 0.9, h * 0.025, `${spec.title}${spec.subtitle ? ` · ${spec.subtitle}` : ''}`, 'text-anchor="middle" fill="#3a2a18" font-style="italic"')}`;
}

/**
 * Returns a closed path for an uneven island. Points go round the centre at 0.6 to 1.1 times the
 * radius and are squeezed to three quarters vertically, so lands come out wider than high.
 */
function blob(rnd: () => number, cx: number, cy: number, radius: number, steps = 14): string {
  const pts = Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    const r = radius * (0.6 + rnd() * 0.5);
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.75];
  });
  // A closed curve through the midpoints keeps the outline smooth.
  const mid = (i: number) => {
    // The index wraps round, so the last point is paired with the first.
    const [x1, y1] = pts[i % steps];
    const [x2, y2] = pts[(i + 1) % steps];
    return [(x1 + x2) / 2, (y1 + y2) / 2];
  };
  // Starts halfway between points 0 and 1. Each curve then uses a point as its control and ends at
  // the next midpoint, where the two curves share a direction and meet without a corner. The last
  // step, with i equal to steps, uses point 0 and ends exactly where the path began.
  let d = `M ${mid(0)[0].toFixed(0)} ${mid(0)[1].toFixed(0)}`;
  for (let i = 1; i <= steps; i++) {
    const [px, py] = pts[i % steps];
    const [mx, my] = mid(i);
    d += ` Q ${px.toFixed(0)} ${py.toFixed(0)} ${mx.toFixed(0)} ${my.toFixed(0)}`;
  }
  return `${d} Z`;
}

/** Parchment sea, lands with coasts and a compass; the whole map names an area on each land. */
function map(spec: PictureSpec, rnd: () => number): string {
  const { width: w, height: h, hue } = spec;
  const world = spec.kind === 'worldmap';
  // Labels matter for the world map alone, where their number sets the number of lands. With none,
  // that map is open sea, and a regional map ignores them.
  const labels = spec.labels ?? [];
  // The whole map spreads its lands over a loose grid, one named area on each.
  const sites: [number, number, number][] = world
    ? labels.map((_, i) => {
        const cols = 6;
        const col = i % cols;
        const row = Math.floor(i / cols);
        // Label 7 falls in column 1, row 1, so its land is centred near 0.295 w and 0.46 h, give
        // or take 0.025 w and 0.04 h. Rows are 0.28 h apart, so three rows, or 18 labels, fit: a
        // fourth would be centred around 1.02 h, at the bottom edge.
        return [w * (0.1 + (col + 0.5) * 0.13 + (rnd() - 0.5) * 0.05), h * (0.18 + row * 0.28 + (rnd() - 0.5) * 0.08), h * (0.1 + rnd() * 0.05)];
      })
    : [
        [w * 0.5, h * 0.48, h * 0.34],
        [w * (0.12 + rnd() * 0.1), h * (0.2 + rnd() * 0.2), h * 0.08],
        [w * (0.78 + rnd() * 0.1), h * (0.65 + rnd() * 0.15), h * 0.1],
      ];
  const lands = sites
    .map(([x, y, r], i) => {
      // One outline serves both paths: a wide pale stroke for the shallows, then the land on top.
      // Calling the blob function twice would give two different coasts.
      const d = blob(rnd, x, y, r);
      // Hue, saturation and lightness step at different rates, so lands next to each other in the
      // list differ in colour.
      const fill = hsl(hue + 60 + i * 11, 30 + (i % 3) * 6, 58 + (i % 4) * 3);
      return `<path d="${d}" fill="none" stroke="rgba(240,230,200,0.35)" stroke-width="${h * 0.03}"/>
      <path d="${d}" fill="${fill}" stroke="#5b4325" stroke-width="${h * 0.004}"/>`;
    })
    .join('');
  const hills = sites
    .flatMap(([x, y, r]) =>
      Array.from({ length: world ? 3 : 9 }, () => {
        // Hills are scattered up to 0.55 r sideways and 0.35 r up or down from the land's centre,
        // which keeps them towards its middle. They are drawn from the generator after all coasts
        // are finished.
        const hx = x + (rnd() - 0.5) * r * 1.1;
        const hy = y + (rnd() - 0.5) * r * 0.7;
        const s = r * (world ? 0.12 : 0.08);
        return `<path d="M ${(hx - s).toFixed(0)} ${hy.toFixed(0)} L ${hx.toFixed(0)} ${(hy - s * 1.2).toFixed(0)} L ${(hx + s).toFixed(0)} ${hy.toFixed(0)}" fill="none" stroke="rgba(70,50,25,0.6)" stroke-width="${(h * 0.003).toFixed(1)}"/>`;
      }),
    )
    .join('');
  // Nine lines each way divide the map into tenths, leaving out the outer edges.
  const grid = Array.from({ length: 9 }, (_, i) => {
    const x = (w * (i + 1)) / 10;
    const y = (h * (i + 1)) / 10;
    return `<line x1="${x}" y1="0" x2="${x}" y2="${h}" stroke="rgba(60,40,20,0.12)" stroke-width="3"/><line x1="0" y1="${y}" x2="${w}" y2="${y}" stroke="rgba(60,40,20,0.12)" stroke-width="3"/>`;
  }).join('');
  const cx = w * 0.9;
  const cy = h * 0.16;
  const cr = h * 0.08;
  // The letter is written after the group is closed, so it does not inherit the group's brown
  // stroke.
  const compass = `<g stroke="#5b4325" stroke-width="4" fill="#c9a04a">
    <circle cx="${cx}" cy="${cy}" r="${cr}" fill="rgba(255,245,220,0.4)"/>
    <polygon points="${cx},${cy - cr * 1.3} ${cx + cr * 0.18},${cy} ${cx},${cy + cr * 1.3} ${cx - cr * 0.18},${cy}"/>
    <polygon points="${cx - cr * 1.3},${cy} ${cx},${cy + cr * 0.18} ${cx + cr * 1.3},${cy} ${cx},${cy - cr * 0.18}" fill="#8a6520"/></g>
    ${text(cx, cy - cr * 1.4, h * 0.03, 'N', 'text-anchor="middle" font-weight="bold" fill="#3a2a18"')}`;
  // Each label is paired with the site of the same index, so the list of sites must keep the order
  // of the labels. Painting the stroke first puts the pale halo behind the letters instead of over
  // them.
  const names = world
    ? labels
        .map((label, i) =>
          text(sites[i][0], sites[i][1] + h * 0.01, h * 0.022, label, `text-anchor="middle" fill="#2e2012" font-style="italic" font-weight="bold" stroke="rgba(255,245,220,0.75)" stroke-width="${h * 0.004}" paint-order="stroke"`),
        )
        .join('')
    : '';
  // The point given is the middle of the deck. Offsets are in fixed units, so ships do not grow
  // with the map.
  const ship = (x: number, y: number) =>
    `<g fill="#5b4325"><path d="M ${x - 30} ${y} L ${x + 30} ${y} L ${x + 20} ${y + 14} L ${x - 20} ${y + 14} Z"/><polygon points="${x},${y - 50} ${x},${y - 4} ${x + 28},${y - 8}"/></g>`;
  // The ageing tint covers sea, lands and names, while the frame and title come after it and keep
  // their colours. The subtitle stands above the title here, at 0.83 h against 0.93 h.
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
  ${grid}${lands}${hills}${ship(w * 0.08, h * 0.9)}${ship(w * 0.6, h * 0.08)}${compass}${names}
  <rect width="${w}" height="${h}" fill="url(#age)"/>
  <rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="#5b4325" stroke-width="12"/>
  <rect x="44" y="44" width="${w - 88}" height="${h - 88}" fill="none" stroke="#5b4325" stroke-width="3"/>
  ${caption(w * 0.05, h * 0.93, Math.round(h * 0.065), spec.title, 'start', '#fff3d6')}
  ${spec.subtitle ? caption(w * 0.05, h * 0.83, Math.round(h * 0.032), spec.subtitle, 'start', '#f3d9a4') : ''}`;
}

/** The SVG text of a picture; `seedText` varies the shapes between pictures of one kind. */
export function drawSvg(spec: PictureSpec, seedText: string): string {
  // A new generator is made on each call, so the same spec and seed text give the same SVG
  // regardless of what was drawn before.
  const rnd = random(hashText(seedText));
  let body: string;
  // Each picture kind has a branch that sets the body. Under strict type checking, a kind added
  // without a branch is reported below as use of an unassigned variable.
  switch (spec.kind) {
    case 'scene':
      body = scene(spec, rnd);
      break;
    case 'art':
      body = scene(spec, rnd, { water: true });
      break;
    case 'cover':
      body = cover(spec, rnd);
      break;
    case 'video':
      body = videoStill(spec, rnd);
      break;
    case 'emblem':
      body = medallion(spec, rnd);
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
  // The viewBox equals the stated size, so one drawing unit is one pixel at the natural size and
  // the painters can work in pixels. The namespace is needed for the text to be read as SVG on its
  // own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${spec.width}" height="${spec.height}" viewBox="0 0 ${spec.width} ${spec.height}">${body}</svg>`;
}
