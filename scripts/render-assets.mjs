// Renders every assets-src/<path>.svg to public/assets/<path>.png at 3x, transparent background.
// Usage: node scripts/render-assets.mjs [path-filter]
import { readdir, readFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findBrowser } from '../e2e/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src');
const out = join(root, 'public', 'assets');
/**
 * The filter is a plain substring of the path below assets-src. Without an argument it is empty,
 * which every path contains, so everything is rendered.
 */
const filter = process.argv[2] ?? '';

async function svgFiles(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await svgFiles(p)));
    else if (entry.name.endsWith('.svg')) found.push(p);
  }
  return found;
}

const picked = await findBrowser();
const browser = await chromium.launch({ executablePath: picked.executablePath, args: picked.args, env: picked.env });
/**
 * A scale of 3 gives three image pixels per CSS pixel: an SVG laid out at 24 x 24 becomes a 72 x
 * 72 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
try {
  for (const file of await svgFiles(src)) {
    const rel = relative(src, file);
    if (!rel.includes(filter)) continue;
    const svg = await readFile(file, 'utf8');
    // The SVG is put inline so that it can be located as an element. The transparent body works
    // together with omitBackground below, which drops the browser's white page.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = join(out, rel.replace(/\.svg$/, '.png'));
    // Subfolders of assets-src are mirrored in the output; recursive also accepts a folder that
    // already exists.
    await mkdir(dirname(target), { recursive: true });
    await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
    console.log(relative(root, target));
  }
} finally {
  await browser.close();
}
