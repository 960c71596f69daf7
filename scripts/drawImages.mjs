// Draws the app's own pictures from the SVG below into public/images, in
// Chromium: `node scripts/drawImages.mjs`. Run it again after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the project whatever directory
 * the command runs from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

/**
 * The path starts at the bottom tip and spans x 48 to 208, so it is centred on x 128, the middle
 * of the 256-wide logo.
 */
const HEART = 'M128 190C90 160 48 130 48 86C48 56 71 34 98 34C112 34 122 41 128 52C134 41 144 34 158 34C185 34 208 56 208 86C208 130 166 160 128 190Z';

/** A syrup bottle with a cap, a label and a cross, over a round backdrop. */
const syrup = (cap, label, back) => `
  ${back ? `<rect width="240" height="240" fill="${back}"/>` : ''}
  <rect x="92" y="36" width="56" height="30" rx="6" fill="${cap}"/>
  <rect x="100" y="62" width="40" height="18" fill="#e8e3da"/>
  <path d="M84 92Q84 80 100 80H140Q156 80 156 92L164 112V196Q164 208 152 208H88Q76 208 76 196V112Z" fill="#b86a2c"/>
  <rect x="82" y="122" width="76" height="62" rx="6" fill="${label}"/>
  <path d="M114 136h12v12h12v12h-12v12h-12v-12h-12v-12h12z" fill="#fff"/>`;

/** A medicine box with a coloured band and a cross, sachets or pills beside it. */
const box = (band, back, extra) => `
  <rect width="240" height="240" fill="${back}"/>
  <path d="M40 84L150 64L200 84L90 104Z" fill="#f4f4f4"/>
  <path d="M40 84L90 104V196L40 176Z" fill="#dcdcdc"/>
  <path d="M90 104L200 84V176L90 196Z" fill="#ffffff"/>
  <path d="M90 128L200 108V136L90 156Z" fill="${band}"/>
  <path d="M139 114h10v9h9v9h-9v9h-10v-9h-9v-9h9z" fill="#fff"/>
  ${extra}`;

/**
 * Two sachets, the second painted over the first: k 0 sits at (150, 150) turned by -8 degrees, k 1
 * at (172, 160) turned by 4, both about the point (170, 180).
 */
const sachets = (color) =>
  [0, 1].map((k) => `<rect x="${150 + k * 22}" y="${150 + k * 10}" width="34" height="56" rx="3" fill="${color}" stroke="#fff" stroke-width="3" transform="rotate(${k * 12 - 8} 170 180)"/>`).join('');

/**
 * Fixed centres for three pills; the white outline keeps neighbours apart where they touch.
 */
const pills = (color) =>
  [[160, 196], [186, 188], [174, 214]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="14" ry="9" fill="${color}" stroke="#fff" stroke-width="3"/>`).join('');

/**
 * The size serves as both the viewport and the viewBox, so one SVG unit is one pixel and a drawing
 * must fit its own size. The type picks the encoding and has to agree with the file's extension.
 * The syrup for tnl.png passes no backdrop colour, so its background stays transparent.
 */
const DRAWINGS = [
  { file: 'logo-bg-white.png', size: [256, 256], type: 'png', svg: `<path d="${HEART}" fill="#fff"/>` },
  { file: 'medicines/tnl.png', size: [240, 240], type: 'png', svg: syrup('#e03b3b', '#2f6fd6') },
  { file: 'medicines/ml.jpg', size: [240, 240], type: 'jpeg', svg: syrup('#f08a24', '#f5a623', '#fff6ec') },
  { file: 'medicines/999.jpg', size: [240, 240], type: 'jpeg', svg: box('#2e9e5b', '#eef8f1', sachets('#2e9e5b')) },
  { file: 'medicines/mma.jpg', size: [240, 240], type: 'jpeg', svg: box('#f2b705', '#fffaea', sachets('#f2b705')) },
  { file: 'medicines/xch.jpg', size: [240, 240], type: 'jpeg', svg: box('#a0522d', '#f9f1ea', sachets('#a0522d')) },
  { file: 'medicines/zsw.jpg', size: [240, 240], type: 'jpeg', svg: box('#d93a49', '#fdf0f1', pills('#d93a49')) },
  { file: 'medicines/bjw.jpg', size: [240, 240], type: 'jpeg', svg: box('#3a8fd9', '#eef5fc', pills('#f2f2f2')) },
  {
    file: 'cool-fever.jpg',
    size: [640, 400],
    type: 'jpeg',
    svg: `
  <rect width="640" height="400" fill="#eaf5ff"/>
  <circle cx="300" cy="210" r="120" fill="#ffd9b8"/>
  <path d="M186 180Q196 82 300 82Q404 82 414 180Q380 120 300 124Q220 120 186 180Z" fill="#5b4636"/>
  <rect x="236" y="132" width="128" height="40" rx="14" fill="#8fd3ff" stroke="#fff" stroke-width="6"/>
  <circle cx="258" cy="214" r="10" fill="#3b3b3b"/><circle cx="342" cy="214" r="10" fill="#3b3b3b"/>
  <ellipse cx="232" cy="250" rx="20" ry="12" fill="#ff9b9b" opacity="0.7"/><ellipse cx="368" cy="250" rx="20" ry="12" fill="#ff9b9b" opacity="0.7"/>
  <path d="M276 276Q300 294 324 276" stroke="#c2574f" stroke-width="8" fill="none" stroke-linecap="round"/>
  <path d="M452 232Q500 200 556 226L572 292Q514 270 470 300Z" fill="#7cc6f2"/>
  <path d="M470 300Q444 318 420 300" stroke="#ffd9b8" stroke-width="26" stroke-linecap="round" fill="none"/>
  ${[[120, 120], [96, 200], [136, 290], [520, 120], [580, 340]].map(([x, y]) => `<path d="M${x} ${y - 22}Q${x + 16} ${y} ${x} ${y + 8}Q${x - 16} ${y} ${x} ${y - 22}Z" fill="#4aa8e8"/>`).join('')}`,
  },
];

/**
 * Saved as text without passing through the browser, so it carries its own svg element, namespace
 * and viewBox, which the entries of DRAWINGS get from the page instead.
 */
const DOCTOR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <circle cx="32" cy="20" r="12" fill="#1677ff"/>
  <path d="M10 60C10 44 20 36 32 36C44 36 54 44 54 60Z" fill="#1677ff"/>
  <path d="M26 37V46A6 6 0 0 0 38 46V37" stroke="#fff" stroke-width="3" fill="none"/>
  <circle cx="38" cy="50" r="3" fill="#fff"/>
  <path d="M32 40v10M27 45h10" stroke="#fff" stroke-width="3"/>
</svg>
`;

/**
 * playwright-core brings no browser of its own, hence the explicit path; when none is found,
 * findChromium throws before anything is launched.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  // One page is reused for the drawings in turn, because viewport and content belong to the page
  // and parallel drawings would overwrite each other.
  for (const { file, size, type, svg } of DRAWINGS) {
    const [width, height] = size;
    // The screenshot covers just the viewport, so this sets the picture's pixel size, for example
    // 640 by 400 for cool-fever.jpg.
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default body margin would push the drawing off the top
    // left corner and crop it.
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body>`,
    );
    // JPEG has no transparency, so the page background is dropped for PNG alone. Playwright
    // rejects a quality for PNG, so that key is added for JPEG only.
    const picture = await page.screenshot({ type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 82 } : {}) });
    // Taking the directory from the full path creates medicines/ as needed, and the recursive
    // option makes an existing directory no error.
    mkdirSync(dirname(join(OUT, file)), { recursive: true });
    writeFileSync(join(OUT, file), picture);
  }
  // No entry of DRAWINGS writes into icons/, so the loop has not created it.
  mkdirSync(join(OUT, 'icons'), { recursive: true });
  writeFileSync(join(OUT, 'icons', 'doctor.svg'), DOCTOR_SVG);
} finally {
  // Runs after a failed drawing too, so no browser process stays behind; pictures already written
  // remain.
  await browser.close();
}
