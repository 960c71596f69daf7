// Colours used as text: a shade of the colour that reads on the page, so a
// light status colour still shows as text while its swatch keeps the colour.
import { hexToRgb } from './theming';

type Rgb = { r: number; g: number; b: number };

const LIGHT_PAGE = '#ffffff';
const DARK_PAGE = '#1a1a1a';
/** The least contrast of text against its background. */
export const MIN_TEXT_CONTRAST = 3;

function luminance({ r, g, b }: Rgb): number {
  const f = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(hexToRgb(a)), luminance(hexToRgb(b))];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const toHex = ({ r, g, b }: Rgb) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
const mix = (c: Rgb, to: number, t: number): Rgb => ({ r: c.r + (to - c.r) * t, g: c.g + (to - c.g) * t, b: c.b + (to - c.b) * t });

/** The colour itself when it reads as text on the page of the theme, else the nearest darker (light theme) or lighter (dark theme) shade that does. */
export function readableText(colour: string, dark = false): string {
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour.trim())) return colour;
  const page = dark ? DARK_PAGE : LIGHT_PAGE;
  if (contrastRatio(colour, page) >= MIN_TEXT_CONTRAST) return colour;
  const rgb = hexToRgb(colour);
  for (let t = 0.05; t < 1; t += 0.05) {
    const shade = toHex(mix(rgb, dark ? 255 : 0, t));
    if (contrastRatio(shade, page) >= MIN_TEXT_CONTRAST) return shade;
  }
  return dark ? '#ffffff' : '#000000';
}
