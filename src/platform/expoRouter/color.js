// The web build's stand-in for the colour library the router's headers, drawer items and tab bar use
// to shade the theme's colours: what they ask of it is a colour's opacity, fading, darkening and
// whether it is dark. The whole library, with its converters between colour models and its table of
// named colours, is some 8 KB of the start bundle; here the page's own colour parser reads the value,
// and the shade comes back as `rgb()` or `rgba()`.
import { processColor } from 'react-native';

const clampAlpha = (value) => Math.max(0, Math.min(1, value));

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (turn < 1 / 6) return p + (q - p) * 6 * turn;
    if (turn < 1 / 2) return q;
    if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

class Shade {
  constructor(rgb, alpha) {
    this.rgb = rgb;
    this.valpha = clampAlpha(alpha);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new Shade(this.rgb, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.rgb);
    return new Shade(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  // How light the colour looks, by the YIQ weighting of its channels.
  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(value) {
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const channel = (shift) => (argb >>> shift) & 0xff;
  return new Shade([channel(16), channel(8), channel(0)], channel(24) / 255);
}
