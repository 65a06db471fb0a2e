// Renders the SVG artwork in art/ to the PNGs the app ships; rerun after editing any art/*.svg.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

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

for (const [source, [output, width, height]] of Object.entries(images)) {
  const svg = readFileSync(join(root, 'art', source), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${source} rendered ${image.width}x${image.height}, expected ${width}x${height}`,
    );
  }
  writeFileSync(join(root, output), image.asPng());
  console.log(`${output} ${width}x${height}`);
}
