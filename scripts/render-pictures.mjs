// Renders the app's pictures (adaptive icon, notification icon, splash logo, web icons) from the
// brand's SVG art. Run `node scripts/render-pictures.mjs` after changing assets/images/logo.svg.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');
const logo = fs.readFileSync(path.join(images, 'logo.svg'), 'utf8');
const { brandColor } = JSON.parse(fs.readFileSync(path.join(root, 'identity.json'), 'utf8'));
const brandHex = brandColor.slice(1);

// logo.svg: the round mark (two circles and the hop, centred on 30,32 with radius 29), then the
// white wordmark group, 206 by 48 units from its own origin.
const svgBody = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const markEnd = svgBody.indexOf('<g transform="translate(72 2.5)">');
if (markEnd < 0) throw new Error('logo.svg: the wordmark group was not found');
const mark = svgBody.slice(0, markEnd);
const wordmark = svgBody.slice(markEnd).replace('translate(72 2.5)', 'translate(0 0)');
const hop = mark.slice(mark.indexOf('<g transform="translate(30 32)'));

function svg(size, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">${content}</svg>`;
}

/** The round mark with its centre at (cx, cy) and the given diameter. */
function placedMark(cx, cy, diameter) {
  const scale = diameter / 58;
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-30 -32)">${mark}</g>`;
}

function placedWordmark(cx, top, width) {
  const scale = width / 206;
  return `<g transform="translate(${cx - width / 2} ${top}) scale(${scale}) translate(0 -12)">${wordmark}</g>`;
}

// Adaptive icon: the launcher masks the 108 dp layer to any shape within the middle 66 dp, so the
// mark keeps to a circle of 60 % of the side.
const adaptiveForeground = svg(1024, placedMark(512, 512, 1024 * 0.56));

// Splash: Android 12 and later show the icon inside a circle of two thirds of its side, so the
// mark and the wordmark stay within it.
const splashLogo = svg(
  1024,
  placedMark(512, 400, 1024 * 0.34) + placedWordmark(512, 612, 1024 * 0.5),
);

// Notification icon: Android draws only the alpha channel, so the hop is solid white and its
// scales are cut out of it.
const hopWhite = hop
  .replace(new RegExp(`fill="#(?:${brandHex}|FE7F0D|FFFFFF)"`, 'g'), 'fill="#FFFFFF"')
  .replace(new RegExp(`stroke="#(?:${brandHex}|FE7F0D)"`, 'g'), 'stroke="#FFFFFF"');
const inner = (group) => group.replace(/^<g[^>]*>/, '').replace(/<\/g>$/, '');
const drop = (group, ...starts) =>
  starts.reduce(
    (rest, start) => rest.replace(new RegExp(`<path d="${start}[^>]*></path>`), ''),
    group,
  );
const onGrid = (content) =>
  `<g transform="translate(48 50) scale(3.9) translate(-12 -12)">${content}</g>`;
// The scale lines, in black, punch through a white mask.
const scales = drop(inner(hop), 'M12 5 V2\\.4', 'M12\\.6 4\\.3 C', 'M12 5 C8\\.4').replace(
  /stroke="#FFFFFF"/g,
  'stroke="#000000"',
);
const silhouette = drop(inner(hopWhite), 'M7\\.2 9\\.8', 'M12\\.6 4\\.3 L15\\.8');
const notificationIcon = svg(
  96,
  `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">` +
    `<rect width="96" height="96" fill="#FFFFFF"/>${onGrid(scales)}</mask></defs>` +
    `<g mask="url(#cut)">${onGrid(silhouette)}</g>`,
);

// Web: the round mark alone for browsers, and full bleed on the brand colour where the system
// crops the icon (maskable, home screen on iOS).
const webIcon = svg(1024, placedMark(512, 512, 1000));
const fullBleed = svg(
  1024,
  `<rect width="1024" height="1024" fill="${brandColor}"/>${placedMark(512, 512, 1024 * 0.6)}`,
);

const outputs = [
  ['assets/images/adaptive-icon.png', adaptiveForeground, 1024],
  ['assets/images/splash-logo.png', splashLogo, 1024],
  ['assets/images/notification-icon.png', notificationIcon, 96],
  ['public/icons/icon-192.png', webIcon, 192],
  ['public/icons/icon-512.png', webIcon, 512],
  ['public/icons/icon-maskable-512.png', fullBleed, 512],
  ['public/icons/apple-touch-icon.png', fullBleed, 180],
];

for (const [file, source, size] of outputs) {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await sharp(Buffer.from(source)).resize(size, size).png({ compressionLevel: 9 }).toFile(target);
  console.log(`${file} ${size}x${size}`);
}
