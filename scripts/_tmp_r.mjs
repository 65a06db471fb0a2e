/*
 * Renders an SVG file to a PNG of the given width, drawing text only with the listed Vazirmatn
 * fonts.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
const [,, src, out, w] = process.argv;
/**
 * The fourth argument sets the background.
 */
const r = new Resvg(readFileSync(src,'utf8'), { fitTo:{mode:'width',value:+w}, font:{fontFiles:['assets/fonts/Vazirmatn-Bold.ttf','assets/fonts/Vazirmatn-SemiBold.ttf','assets/fonts/Vazirmatn-Regular.ttf'],loadSystemFonts:false,defaultFontFamily:'Vazirmatn'}, background: process.argv[5] });
writeFileSync(out, r.render().asPng());
