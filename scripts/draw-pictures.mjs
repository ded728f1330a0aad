#!/usr/bin/env node
/**
 * Draws the shop's packaged pictures (splash, delivery badge, glyphs, dashboard tiles) and the
 * app's own icon and native splash from SVG, and writes them as PNG under assets/, and the web
 * app's icons (the same icon) under public/icons/. The PNGs are committed; the app never runs this.
 *
 *   node scripts/draw-pictures.mjs            every picture (Chromium from PATH, or CHROMIUM_PATH)
 *   node scripts/draw-pictures.mjs app/       only the pictures whose path holds one of the words
 *
 * Glyphs and tiles are dark shapes on a transparent background, so the app can tint them.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const primary = "#E57F47";
const accent = "#EA4C62";
const dark = "#2B2B2B";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH");
}

function fontFace(family, weight, file) {
  const data = readFileSync(join(root, "node_modules/@expo-google-fonts/poppins", file)).toString("base64");
  return `@font-face{font-family:${family};font-weight:${weight};src:url(data:font/ttf;base64,${data}) format("truetype");}`;
}

const fonts =
  fontFace("Poppins", 700, "700Bold/Poppins_700Bold.ttf") + fontFace("Poppins", 500, "500Medium/Poppins_500Medium.ttf");

/** One colour with holes punched through (white in `holes` is cut away), so a tint recolours it all. */
const silhouette = (id, fill, shapes, holes) => `
  <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="2000" height="2000">
    <rect width="2000" height="2000" fill="#FFFFFF"/><g fill="#000000" stroke="#000000">${holes}</g>
  </mask>
  <g fill="${fill}" stroke="${fill}" mask="url(#${id})">${shapes}</g>`;

/** A shopping bag: the shop's mark on the splash and the "shoping" tile (128 × 128 box). */
const bag = (id, fill) =>
  silhouette(
    id,
    fill,
    `<path stroke="none" d="M22 40 h84 l-6 72 a8 8 0 0 1 -8 7 h-56 a8 8 0 0 1 -8 -7 z"/>
     <path fill="none" d="M44 46 v-12 a20 20 0 0 1 40 0 v12" stroke-width="8" stroke-linecap="round"/>`,
    `<circle stroke="none" cx="44" cy="56" r="5"/><circle stroke="none" cx="84" cy="56" r="5"/>`,
  );

/** The shop's mark: the accent bag on a white disc of radius `r` around (`cx`, `cy`). */
const mark = (id, cx, cy, r) => {
  const scale = r / 115;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>
      <g transform="translate(${cx - 64 * scale} ${cy - 64 * scale}) scale(${scale})">${bag(id, accent)}</g>`;
};

const pictures = [
  {
    file: "AsseteImage/SplashLogo/screen.png",
    width: 1080,
    height: 1920,
    transparent: false,
    svg: `
      <rect width="1080" height="1920" fill="${primary}"/>
      <circle cx="1020" cy="120" r="380" fill="${accent}"/>
      <circle cx="40" cy="1860" r="460" fill="${accent}"/>
      ${mark("splash-bag", 540, 800, 230)}
      <text x="540" y="1150" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="104" fill="#FFFFFF">Tolvane</text>
      <text x="540" y="1270" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="112" letter-spacing="14" fill="#FFFFFF">NORVEXA</text>
      <rect x="420" y="1320" width="240" height="10" rx="5" fill="#FFFFFF"/>
      <text x="540" y="1410" text-anchor="middle" font-family="Poppins" font-weight="500" font-size="44" fill="#FFFFFF">Shop everything, delivered</text>`,
  },
  {
    // Sits on the accent-coloured top bar: a white pill with a shielded truck and two words.
    file: "secure delivery 1.png",
    width: 240,
    height: 80,
    transparent: true,
    svg: `
      <rect x="2" y="6" width="236" height="68" rx="34" fill="#FFFFFF"/>
      <path d="M40 16 l22 8 v16 c0 14 -10 22 -22 27 c-12 -5 -22 -13 -22 -27 v-16 z" fill="${primary}"/>
      <path d="M29 39 h14 v-7 h6 l5 6 v7 h-25 z" fill="#FFFFFF"/>
      <circle cx="34" cy="47" r="3.5" fill="#FFFFFF"/><circle cx="49" cy="47" r="3.5" fill="#FFFFFF"/>
      <text x="72" y="36" font-family="Poppins" font-weight="700" font-size="19" fill="${accent}">SECURE</text>
      <text x="72" y="60" font-family="Poppins" font-weight="700" font-size="19" fill="${dark}">DELIVERY</text>`,
  },
  {
    file: "menu 2.png",
    width: 64,
    height: 64,
    transparent: true,
    svg: `
      <g fill="${dark}">
        <rect x="8" y="13" width="48" height="7" rx="3.5"/>
        <rect x="8" y="29" width="48" height="7" rx="3.5"/>
        <rect x="8" y="45" width="32" height="7" rx="3.5"/>
      </g>`,
  },
  {
    file: "search.png",
    width: 64,
    height: 64,
    transparent: true,
    svg: `
      <circle cx="27" cy="27" r="17" fill="none" stroke="${dark}" stroke-width="7"/>
      <path d="M40 40 L56 56" stroke="${dark}" stroke-width="9" stroke-linecap="round"/>`,
  },
  {
    file: "images/shoping.png",
    width: 128,
    height: 128,
    transparent: true,
    svg: bag("tile-bag", dark),
  },
  {
    // A till: screen on a post, the drawer below, a receipt coming out.
    file: "images/cash_point.png",
    width: 128,
    height: 128,
    transparent: true,
    svg: silhouette(
      "till",
      dark,
      `<g stroke="none">
        <rect x="70" y="14" width="36" height="24" rx="4"/>
        <rect x="84" y="38" width="8" height="14"/>
        <path d="M22 52 h84 l8 34 h-100 z"/>
        <rect x="10" y="90" width="108" height="26" rx="5"/>
        <rect x="30" y="24" width="26" height="26" rx="2"/>
      </g>`,
      `<g stroke="none">
        <rect x="34" y="30" width="18" height="3"/><rect x="34" y="37" width="14" height="3"/>
        <rect x="74" y="19" width="28" height="4"/>
        <rect x="36" y="62" width="10" height="6" rx="1"/><rect x="52" y="62" width="10" height="6" rx="1"/>
        <rect x="68" y="62" width="10" height="6" rx="1"/><rect x="34" y="73" width="10" height="6" rx="1"/>
        <rect x="50" y="73" width="10" height="6" rx="1"/><rect x="66" y="73" width="10" height="6" rx="1"/>
        <rect x="50" y="100" width="28" height="5" rx="2.5"/>
      </g>`,
    ),
  },
  {
    file: "images/dollar.png",
    width: 128,
    height: 128,
    transparent: true,
    svg: silhouette(
      "coin",
      dark,
      `<circle stroke="none" cx="64" cy="64" r="56"/>`,
      `<circle cx="64" cy="64" r="45" fill="none" stroke-width="4"/>
       <text stroke="none" x="64" y="90" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="72">$</text>`,
    ),
  },
  {
    // The launcher icon of both phones: opaque (iOS refuses transparency), the splash page's
    // colours and its mark; each launcher rounds the corners itself.
    file: "app/icon.png",
    width: 1024,
    height: 1024,
    transparent: false,
    svg: `
      <rect width="1024" height="1024" fill="${primary}"/>
      <circle cx="968" cy="96" r="330" fill="${accent}"/>
      <circle cx="40" cy="1000" r="330" fill="${accent}"/>
      ${mark("icon-bag", 512, 512, 300)}`,
  },
  {
    // Android's adaptive icon in front of the primary colour: the launcher's mask shows the
    // middle 72 of 108 units, and only a disc 66 units across is safe, so the mark stays inside it.
    file: "app/adaptive-icon.png",
    width: 1024,
    height: 1024,
    transparent: true,
    svg: mark("adaptive-bag", 512, 512, 280),
  },
  {
    // The native splash before the app's own splash page: the mark alone on the primary colour.
    // Android 12 and later show the middle two thirds of it in a circle, so the mark fits in there.
    file: "app/splash-icon.png",
    width: 1024,
    height: 1024,
    transparent: true,
    svg: mark("native-splash-bag", 512, 512, 330),
  },
];

// The web app's icons: the phones' launcher icon, smaller. Its mark lies within the middle 80 %,
// so launchers that cut it to a circle or a rounded square (a "maskable" icon) keep all of it.
const launcherIcon = pictures.find((picture) => picture.file === "app/icon.png");
for (const size of [180, 192, 512]) {
  pictures.push({ ...launcherIcon, root: "public", file: `icons/icon-${size}.png`, width: size, height: size, viewBox: "0 0 1024 1024" });
}

const only = process.argv.slice(2);
const chosen = only.length === 0 ? pictures : pictures.filter((picture) => only.some((word) => picture.file.includes(word)));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of chosen) {
    const { width, height, root: folder = "assets", viewBox = `0 0 ${width} ${height}` } = picture;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}html,body{margin:0;background:transparent}</style></head>` +
        `<body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
        `${picture.svg}</svg></body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const out = join(root, folder, picture.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width, height }, omitBackground: picture.transparent });
    console.log(`wrote ${folder}/${picture.file}`);
  }
} finally {
  await browser.close();
}
