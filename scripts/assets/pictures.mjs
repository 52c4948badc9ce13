// Draws the app's pictures as SVG and renders each one with headless Chromium
// at 1x, 2x and 3x into src/assets (icons and images) and the app icon, splash
// picture and favicon into assets/.
//
//   node scripts/assets/pictures.mjs            # every picture
//   node scripts/assets/pictures.mjs basket     # only the named ones
//
// CHROMIUM_PATH overrides the browser (default /usr/bin/chromium).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { appPictures, palette } from './drawings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'nunito');
// The lettering is drawn in Nunito (the app's own font), embedded in the page.
const fontFace = (weight, file) =>
  `@font-face{font-family:'Nunito';font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(join(fontDir, file)).toString('base64')}) format('truetype')}`;

const fontCss = fontFace(800, '800ExtraBold/Nunito_800ExtraBold.ttf');
const page = (svg, width, height, background) => `<!doctype html><html><head><style>
${fontCss}
html,body{margin:0;padding:0;background:${background ?? 'transparent'}}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body>${svg}</body></html>`;

const only = new Set(process.argv.slice(2));
const wanted = appPictures.filter((p) => only.size === 0 || only.has(p.name));
if (wanted.length === 0) {
  console.error(`no picture named ${[...only].join(', ')}`);
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--font-render-hinting=none'],
});
try {
  for (const picture of wanted) {
    const scales = picture.scales ?? [1, 2, 3];
    for (const scale of scales) {
      const context = await browser.newContext({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: scale,
      });
      const tab = await context.newPage();
      const svg = picture.svg(palette);
      await tab.setContent(page(svg, picture.width, picture.height, picture.background), {
        waitUntil: 'load',
      });
      await tab.evaluate(() => document.fonts.ready);
      const suffix = scale === 1 || picture.scales ? '' : `@${scale}x`;
      const file = join(root, picture.dir, `${picture.name}${suffix}.png`);
      mkdirSync(dirname(file), { recursive: true });
      await tab.screenshot({
        path: file,
        omitBackground: picture.background === undefined,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      await context.close();
      console.log(
        `${file.slice(root.length + 1)} ${picture.width * scale}x${picture.height * scale}`,
      );
    }
  }
} finally {
  await browser.close();
}
