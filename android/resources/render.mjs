// Renders the launcher icons and splash pictures of the Android project from the SVGs beside this file.
// Usage (from the repository root): npx node android/resources/render.mjs
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findBrowser } from '../../e2e/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Found from the script's own location, so output lands in the same place whatever the working
 * directory. Paths given to render are relative to this folder.
 */
const res = join(here, '..', 'app', 'src', 'main', 'res');
/**
 * Scale factors against mdpi: a 48 px icon at hdpi becomes 48 * 1.5 = 72 px.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashes = {
  'drawable/splash.png': [480, 320],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
};

const mark = await readFile(join(here, 'mark.svg'), 'utf8');
const foreground = await readFile(join(here, 'foreground.svg'), 'utf8');
/**
 * A page filled by setContent has no folder to resolve relative links from, so the picture travels
 * inside the markup. Base64 also keeps the quotes and # signs of the SVG from breaking the src
 * attribute.
 */
const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

const picked = await findBrowser();
const browser = await chromium.launch({ executablePath: picked.executablePath, args: picked.args, env: picked.env });
/**
 * One page serves all renders, so each call must be awaited before the next changes its viewport
 * and content.
 */
const page = await browser.newPage();

async function render(path, width, height, html) {
  // The screenshot covers just the viewport, so this sets the pixel size of the PNG.
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden">${html}</body></html>`);
  await page.waitForLoadState('load');
  // Without omitBackground the corners outside the round icon would come out white instead of
  // transparent.
  await page.screenshot({ path: join(res, path), omitBackground: true });
  console.log(path, `${width}x${height}`);
}

for (const [name, scale] of Object.entries(densities)) {
  const size = Math.round(48 * scale);
  // Android's adaptive icon layers measure 108 dp against 48 dp for a plain launcher icon: at
  // hdpi, 162 px beside 72 px.
  const fg = Math.round(108 * scale);
  const square = `<img src="${dataUrl(mark)}" style="display:block;width:${size}px;height:${size}px">`;
  const round = `<div style="width:${size}px;height:${size}px;border-radius:50%;overflow:hidden"><img src="${dataUrl(mark)}" style="display:block;width:${size}px;height:${size}px"></div>`;
  await render(`mipmap-${name}/ic_launcher.png`, size, size, square);
  await render(`mipmap-${name}/ic_launcher_round.png`, size, size, round);
  await render(
    `mipmap-${name}/ic_launcher_foreground.png`,
    fg,
    fg,
    `<img src="${dataUrl(foreground)}" style="display:block;width:${fg}px;height:${fg}px">`,
  );
}

for (const [path, [width, height]] of Object.entries(splashes)) {
  // Taken from the shorter side, so both orientations get the same mark: 480x320 and 320x480 each
  // give round(89.6) = 90 px.
  const side = Math.round(Math.min(width, height) * 0.28);
  await render(
    path,
    width,
    height,
    `<div style="width:100%;height:100%;background:#F3F7F9;display:flex;align-items:center;justify-content:center"><img src="${dataUrl(mark)}" style="width:${side}px;height:${side}px"></div>`,
  );
}

await browser.close();
