// Renders the SVG artwork in art/ to the pictures the app ships; rerun after editing any art/*.svg.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// source in art/ -> [output, width, height]; sizes are for 3x phones
const images = {
  'splash.svg': ['assets/images/splash.png', 1080, 2340],
  'logo.svg': ['assets/images/splash2.png', 960, 630],
  'background.svg': ['assets/images/background.png', 1080, 600],
  'icon.svg': ['assets/icon.png', 1024, 1024],
  'adaptive-icon-foreground.svg': ['assets/adaptive-icon-foreground.png', 1024, 1024],
  'adaptive-icon-monochrome.svg': ['assets/adaptive-icon-monochrome.png', 1024, 1024],
  'favicon.svg': ['assets/favicon.png', 48, 48],
};

// Only the bundled font, so the name is shaped the same on every machine.
const font = {
  fontFiles: ['Regular', 'SemiBold', 'Bold'].map((w) =>
    join(root, `assets/fonts/Vazirmatn-${w}.ttf`),
  ),
  loadSystemFonts: false,
  defaultFontFamily: 'Vazirmatn',
};

// The web build's pictures at the widths they are drawn at (one, two and three pixels a point),
// as WebP with a PNG beside each for browsers without it. Android keeps the 3x PNGs above.
// Every WebP is made from the palette PNG (256 colours): the flat drawings losslessly, the shaded
// splash lossy.
const webPictures = {
  'splash.svg': ['splash', [360, 720, 1080], { quality: 82, effort: 6 }],
  'logo.svg': ['logo', [320, 640, 960], { lossless: true }],
  'background.svg': ['background', [412, 824, 1080], { lossless: true }],
};

// The web page's icons (manifest, home screen).
const webIcons = [
  ['icon.svg', 'icon-192.png', 192],
  ['icon.svg', 'icon-512.png', 512],
  ['icon.svg', 'apple-touch-icon.png', 180],
];

function render(source, width, height) {
  const svg = readFileSync(join(root, 'art', source), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render();
  if (height !== undefined && image.height !== height) {
    throw new Error(
      `${source} rendered ${image.width}x${image.height}, expected ${width}x${height}`,
    );
  }
  return image;
}

for (const [source, [output, width, height]] of Object.entries(images)) {
  writeFileSync(join(root, output), render(source, width, height).asPng());
  console.log(`${output} ${width}x${height}`);
}

const webDir = join(root, 'assets', 'images', 'web');
mkdirSync(webDir, { recursive: true });
for (const [source, [name, widths, webpOptions]] of Object.entries(webPictures)) {
  for (const width of widths) {
    const image = render(source, width);
    const png = await sharp(image.asPng()).png({ compressionLevel: 9, palette: true }).toBuffer();
    const webp = await sharp(png).webp(webpOptions).toBuffer();
    writeFileSync(join(webDir, `${name}-${width}.png`), png);
    writeFileSync(join(webDir, `${name}-${width}.webp`), webp);
    console.log(
      `assets/images/web/${name}-${width} ${width}x${image.height}: png ${png.length}, webp ${webp.length}`,
    );
  }
}

const iconDir = join(root, 'public', 'icons');
mkdirSync(iconDir, { recursive: true });
// Palette PNGs, as the pictures above: the home screen's icon is fetched with the page.
for (const [source, output, size] of webIcons) {
  const png = await sharp(render(source, size, size).asPng())
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  writeFileSync(join(iconDir, output), png);
  console.log(`public/icons/${output} ${size}x${size}`);
}
// The maskable icon keeps its drawing inside the middle 80 % that every mask shape shows.
const foreground = render('adaptive-icon-foreground.svg', 512, 512).asPng();
const maskable = await sharp({
  create: { width: 512, height: 512, channels: 4, background: '#008C9E' },
})
  .composite([{ input: foreground }])
  .png()
  .toBuffer();
writeFileSync(join(iconDir, 'maskable-512.png'), maskable);
console.log('public/icons/maskable-512.png 512x512');
