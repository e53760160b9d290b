/** Simple emblems drawn as SVG, centred on (cx, cy) and about 2r across. */

type Symbol = (cx: number, cy: number, r: number, fill: string) => string;

/**
 * Formats corner pairs for a polygon's `points` attribute: [[10, 20], [3.14159, 4]] becomes
 * "10.0,20.0 3.1,4.0". Rounding to one decimal shifts a corner by at most 0.05 units; the path
 * strings further down interpolate unrounded numbers instead.
 */
const pts = (list: [number, number][]) => list.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/**
 * Walks once round the centre, alternating tips at `outer` with notches at `inner`, so n tips take
 * 2n corners. SVG's y axis points down, which is why the default turn of -π/2 puts the first tip
 * at the top.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, n: number, turn = -Math.PI / 2): string {
  return pts(
    Array.from({ length: n * 2 }, (_, i) => {
      // Half the angle between two tips: with n = 4 the corners are 45° apart and the tips 90°.
      const a = turn + (i * Math.PI) / n;
      const rr = i % 2 === 0 ? outer : inner;
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr] as [number, number];
    }),
  );
}

/**
 * The disc has the same fill as the rays, so only its dark rim sets it apart. At 0.5r it stays
 * inside the notches at 0.62r.
 */
const sun: Symbol = (cx, cy, r, fill) =>
  `<polygon points="${starPoints(cx, cy, r, r * 0.62, 16)}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="${fill}" stroke="rgba(0,0,0,0.35)" stroke-width="${r * 0.04}"/>`;

const moon: Symbol = (cx, cy, r, fill) => {
  // Outer arc round the left from top to bottom, inner arc of a wider circle back up.
  const x = cx + r * 0.35;
  // 0.94 belongs with the 0.35 above: 0.35² + 0.94² is about 1, so both horns lie on the circle of
  // radius r round the centre. Change one and the other has to follow.
  const top = cy - r * 0.94;
  const bottom = cy + r * 0.94;
  // The arc flags choose the crescent: "1 0" takes the long way round the left, "0 1" returns by
  // the short arc, which also bulges left. The small star starts at 0.40r, just right of the horns
  // at 0.35r.
  return (
    `<path d="M ${x} ${top} A ${r} ${r} 0 1 0 ${x} ${bottom} A ${r * 1.1} ${r * 1.1} 0 0 1 ${x} ${top} Z" fill="${fill}"/>` +
    `<polygon points="${starPoints(cx + r * 0.62, cy - r * 0.1, r * 0.22, r * 0.08, 4)}" fill="${fill}"/>`
  );
};

/**
 * The translucent black core darkens any fill and must come second to be visible. A cubic curve
 * reaches only three quarters of the way to its control points, so the body ends near 0.79r below
 * the centre, still under the core's end at 0.7r.
 */
const flame: Symbol = (cx, cy, r, fill) =>
  `<path d="M ${cx} ${cy - r} C ${cx + r * 0.3} ${cy - r * 0.45}, ${cx + r * 0.85} ${cy - r * 0.1}, ${cx + r * 0.7} ${cy + r * 0.45} C ${cx + r * 0.55} ${cy + r * 0.9}, ${cx - r * 0.55} ${cy + r * 0.9}, ${cx - r * 0.7} ${cy + r * 0.45} C ${cx - r * 0.85} ${cy}, ${cx - r * 0.35} ${cy - r * 0.2}, ${cx - r * 0.2} ${cy - r * 0.55} C ${cx - r * 0.05} ${cy - r * 0.25}, ${cx + r * 0.1} ${cy - r * 0.6}, ${cx} ${cy - r} Z" fill="${fill}"/>` +
  `<path d="M ${cx} ${cy - r * 0.1} C ${cx + r * 0.35} ${cy + r * 0.2}, ${cx + r * 0.3} ${cy + r * 0.7}, ${cx} ${cy + r * 0.7} C ${cx - r * 0.3} ${cy + r * 0.7}, ${cx - r * 0.35} ${cy + r * 0.3}, ${cx} ${cy - r * 0.1} Z" fill="rgba(0,0,0,0.3)"/>`;

const snowflake: Symbol = (cx, cy, r, fill) =>
  Array.from({ length: 6 }, (_, i) => {
    // Arms start pointing right and follow every 60°, so none points straight up.
    const a = (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    const bx = cx + Math.cos(a) * r * 0.6;
    const by = cy + Math.sin(a) * r * 0.6;
    // Twigs leave the arm at 0.6r, turned 0.8 rad (about 46°) to either side. They reach about
    // 0.81r along the arm, short of its tip.
    const b1 = [bx + Math.cos(a + 0.8) * r * 0.3, by + Math.sin(a + 0.8) * r * 0.3];
    const b2 = [bx + Math.cos(a - 0.8) * r * 0.3, by + Math.sin(a - 0.8) * r * 0.3];
    return `<path d="M ${cx} ${cy} L ${x} ${y} M ${bx} ${by} L ${b1[0]} ${b1[1]} M ${bx} ${by} L ${b2[0]} ${b2[1]}" stroke="${fill}" stroke-width="${r * 0.12}" stroke-linecap="round"/>`;
  }).join('');

const gear: Symbol = (cx, cy, r, fill) => {
  const teeth = 10;
  const list: [number, number][] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i * Math.PI * 2) / (teeth * 4);
    // Four corners of 9° make one tooth: two on the outer radius form its flat top, two at 0.78r
    // the gap, and the steps between them the slanted flanks.
    const rr = i % 4 < 2 ? r : r * 0.78;
    list.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return `<polygon points="${pts(list)}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.32}" fill="rgba(0,0,0,0.45)"/>`;
};

/**
 * A quadratic curve rises half as far as its control point, so 1.1r gives lids 0.55r from the
 * centre, leaving room for the 0.36r pupil. The highlight comes last to lie on top of the pupil.
 */
const eye: Symbol = (cx, cy, r, fill) =>
  `<path d="M ${cx - r} ${cy} Q ${cx} ${cy - r * 1.1} ${cx + r} ${cy} Q ${cx} ${cy + r * 1.1} ${cx - r} ${cy} Z" fill="${fill}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.36}" fill="rgba(0,0,0,0.55)"/><circle cx="${cx + r * 0.1}" cy="${cy - r * 0.1}" r="${r * 0.1}" fill="${fill}"/>`;

const tree: Symbol = (cx, cy, r, fill) =>
  `<polygon points="${pts([[cx, cy - r], [cx + r * 0.55, cy - r * 0.2], [cx + r * 0.3, cy - r * 0.2], [cx + r * 0.75, cy + r * 0.5], [cx - r * 0.75, cy + r * 0.5], [cx - r * 0.3, cy - r * 0.2], [cx - r * 0.55, cy - r * 0.2]])}" fill="${fill}"/>` +
  `<rect x="${cx - r * 0.12}" y="${cy + r * 0.5}" width="${r * 0.24}" height="${r * 0.45}" fill="${fill}"/>`;

/**
 * Each `t` mirrors the previous control point, so crests and troughs alternate. Four relative
 * steps of 0.5r span exactly from cx - r to cx + r.
 */
const wave: Symbol = (cx, cy, r, fill) =>
  [-0.45, 0, 0.45]
    .map(
      (dy) =>
        `<path d="M ${cx - r} ${cy + dy * r} q ${r * 0.25} ${-r * 0.3} ${r * 0.5} 0 t ${r * 0.5} 0 t ${r * 0.5} 0 t ${r * 0.5} 0" fill="none" stroke="${fill}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * Neighbouring petals overlap, their centres being about 0.59r apart with radii of 0.45r; the dark
 * outline keeps them distinct.
 */
const rose: Symbol = (cx, cy, r, fill) =>
  Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    return `<circle cx="${cx + Math.cos(a) * r * 0.5}" cy="${cy + Math.sin(a) * r * 0.5}" r="${r * 0.45}" fill="${fill}" stroke="rgba(0,0,0,0.3)" stroke-width="${r * 0.03}"/>`;
  }).join('') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="rgba(0,0,0,0.35)"/>`;

/**
 * The pale cap repeats the left peak's coordinates and its lower corners lie inside the slopes, so
 * moving the peak means moving both polygons.
 */
const mountain: Symbol = (cx, cy, r, fill) =>
  `<polygon points="${pts([[cx - r, cy + r * 0.7], [cx - r * 0.25, cy - r * 0.8], [cx + r * 0.1, cy - r * 0.2], [cx + r * 0.4, cy - r * 0.55], [cx + r, cy + r * 0.7]])}" fill="${fill}"/>` +
  `<polygon points="${pts([[cx - r * 0.25, cy - r * 0.8], [cx - r * 0.45, cy - r * 0.35], [cx - r * 0.1, cy - r * 0.4]])}" fill="rgba(255,255,255,0.55)"/>`;

/**
 * The parts are placed to join: the clapper's top edge (0.72r - 0.17r) meets the rim at 0.55r, and
 * the handle dips 0.02r into the dome.
 */
const bell: Symbol = (cx, cy, r, fill) =>
  `<path d="M ${cx - r * 0.75} ${cy + r * 0.55} C ${cx - r * 0.55} ${cy + r * 0.3}, ${cx - r * 0.6} ${cy - r * 0.8}, ${cx} ${cy - r * 0.8} C ${cx + r * 0.6} ${cy - r * 0.8}, ${cx + r * 0.55} ${cy + r * 0.3}, ${cx + r * 0.75} ${cy + r * 0.55} Z" fill="${fill}"/>` +
  `<circle cx="${cx}" cy="${cy + r * 0.72}" r="${r * 0.17}" fill="${fill}"/><rect x="${cx - r * 0.1}" y="${cy - r}" width="${r * 0.2}" height="${r * 0.22}" fill="${fill}"/>`;

const lantern: Symbol = (cx, cy, r, fill) =>
  `<rect x="${cx - r * 0.42}" y="${cy - r * 0.6}" width="${r * 0.84}" height="${r * 1.2}" rx="${r * 0.2}" fill="none" stroke="${fill}" stroke-width="${r * 0.1}"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.22}" ry="${r * 0.35}" fill="${fill}"/><path d="M ${cx - r * 0.25} ${cy - r * 0.6} L ${cx} ${cy - r} L ${cx + r * 0.25} ${cy - r * 0.6}" fill="none" stroke="${fill}" stroke-width="${r * 0.1}"/>`;

const book: Symbol = (cx, cy, r, fill) =>
  `<path d="M ${cx} ${cy - r * 0.5} C ${cx - r * 0.4} ${cy - r * 0.75}, ${cx - r * 0.8} ${cy - r * 0.7}, ${cx - r} ${cy - r * 0.55} L ${cx - r} ${cy + r * 0.65} C ${cx - r * 0.7} ${cy + r * 0.5}, ${cx - r * 0.35} ${cy + r * 0.5}, ${cx} ${cy + r * 0.75} C ${cx + r * 0.35} ${cy + r * 0.5}, ${cx + r * 0.7} ${cy + r * 0.5}, ${cx + r} ${cy + r * 0.65} L ${cx + r} ${cy - r * 0.55} C ${cx + r * 0.8} ${cy - r * 0.7}, ${cx + r * 0.4} ${cy - r * 0.75}, ${cx} ${cy - r * 0.5} Z" fill="${fill}"/>` +
  `<line x1="${cx}" y1="${cy - r * 0.5}" x2="${cx}" y2="${cy + r * 0.75}" stroke="rgba(0,0,0,0.4)" stroke-width="${r * 0.05}"/>`;

/**
 * The rays keep their own colours whatever the fill. They start inside the triangle, fan out from
 * -0.2r to +0.4r, and end at 1.4r, so this emblem needs extra room on the right.
 */
const prism: Symbol = (cx, cy, r, fill) =>
  `<polygon points="${pts([[cx, cy - r], [cx + r * 0.9, cy + r * 0.7], [cx - r * 0.9, cy + r * 0.7]])}" fill="${fill}" opacity="0.9"/>` +
  ['#ff5b5b', '#ffb14a', '#ffe95a', '#5bd67a', '#5bb8ff', '#a87bff']
    .map((c, i) => `<line x1="${cx + r * 0.3}" y1="${cy}" x2="${cx + r * 1.4}" y2="${cy + r * (-0.2 + i * 0.12)}" stroke="${c}" stroke-width="${r * 0.07}"/>`)
    .join('');

const star: Symbol = (cx, cy, r, fill) => `<polygon points="${starPoints(cx, cy, r, r * 0.42, 7)}" fill="${fill}"/>`;

/**
 * An alias holds the same function as its shape, so editing `lantern` also changes `moth` and
 * `lamp`. The table must stay below the shapes, since a `const` can't be read before it is
 * initialised.
 */
const symbols: Record<string, Symbol> = {
  sun, moon, flame, snowflake, gear, eye, tree, wave, rose, mountain, bell, lantern, book, prism, star,
  // Story illustrations and region crests share the shapes above.
  moth: lantern, glass: prism, sail: wave, thorn: rose, anvil: mountain, veil: eye, wolf: snowflake,
  lamp: lantern, echo: eye, ember: flame, mic: bell, dune: wave,
};

/** The named emblem, or a star for a name without a shape of its own. */
export function drawSymbol(name: string | undefined, cx: number, cy: number, r: number, fill: string): string {
  // For example, "dune" draws the wave and "comet" the star. The result is a bare fragment that
  // the caller has to place inside an svg element.
  return (symbols[name ?? ''] ?? star)(cx, cy, r, fill);
}
