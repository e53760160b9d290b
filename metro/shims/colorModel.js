// The few calls of the `color` package that the navigation library makes (alpha, rgb, string,
// isLight, isDark, fade, darken), over a parser the app already ships, in place of the package's
// own parsers and conversion tables. `parse` turns a CSS colour into [red, green, blue, alpha]
// (0–255 and 0–1) or null.
function createColor(parse) {
  function Color(value, alpha) {
    if (!(this instanceof Color)) return new Color(value, alpha);
    const channels = Array.isArray(value) ? value : parse(value);
    if (!channels) throw new Error(`Unable to parse color from string: ${value}`);
    this.channels = channels.slice(0, 3);
    const a = alpha ?? channels[3] ?? 1;
    this.valpha = Math.max(0, Math.min(1, a));
  }
  Color.prototype = {
    constructor: Color,
    alpha(value) {
      return value === undefined ? this.valpha : new Color(this.channels, value);
    },
    rgb() {
      return this;
    },
    string() {
      const [r, g, b] = this.channels.map((channel) => Math.round(channel));
      return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
    },
    toString() {
      return this.string();
    },
    isDark() {
      // YIQ brightness, as the package has it.
      const [r, g, b] = this.channels;
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight() {
      return !this.isDark();
    },
    fade(ratio) {
      return this.alpha(this.valpha - this.valpha * ratio);
    },
    darken(ratio) {
      const [h, s, l] = toHsl(this.channels);
      return new Color(fromHsl(h, s, l - l * ratio), this.valpha);
    },
  };
  return Color;
}

function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

module.exports = { createColor };
