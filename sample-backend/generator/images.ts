/*
 * Draws the sample pictures as SVG text instead of storing image files. The path decides the
 * drawing: app logo, news picture, flag, or a shield for the rest. Colours other than the logo's
 * come from a hash of the whole path, so one path keeps its look between requests.
 */
import { hashText } from './random.ts';

/**
 * Turns each special character into its decimal reference, so an ampersand becomes number 38. The
 * single pass leaves the ampersands it inserts alone.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A crest, logo or flag drawn for any picture path, coloured from the path so each id looks its own. */
export function pictureSvg(path: string): string {
  const name = path.split('/').pop() ?? path;
  // "flags/fr.svg" gives "FR". Only an ending made of letters is cut off.
  const label = name
    .replace(/\.[a-z]+$/i, '')
    .slice(0, 4)
    .toUpperCase();
  const h = hashText(path);
  const hue1 = h % 360;
  // The remainder keeps the second hue on the colour wheel: 300 becomes 80.
  const hue2 = (hue1 + 140) % 360;
  if (path.includes('/app/')) return appLogoSvg();
  // News pictures take the full name rather than the four-character label, so "en-123-0.svg" shows
  // "EN-123-0".
  if (path.includes('/news/'))
    return newsPictureSvg(name.replace(/\.[a-z]+$/i, '').toUpperCase(), hue1, hue2);
  const isFlag = path.includes('flags/');
  if (isFlag) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">` +
      `<rect width="60" height="40" fill="hsl(${hue1},65%,45%)"/>` +
      `<rect y="13" width="60" height="14" fill="hsl(${hue2},70%,85%)"/>` +
      `<text x="30" y="24.5" font-family="sans-serif" font-size="10" text-anchor="middle" fill="#222">${escapeXml(label)}</text>` +
      `</svg>`
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<path d="M32 3 L58 12 V32 C58 47 46 57 32 61 C18 57 6 47 6 32 V12 Z" fill="hsl(${hue1},60%,42%)" stroke="hsl(${hue2},60%,80%)" stroke-width="3"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** A wide news picture: a stretch of pitch under a sky of the path's colour, with its label. */
function newsPictureSvg(label: string, hue1: number, hue2: number): string {
  // The ball's place follows the second hue: 350 puts it at 160 + 30 = 190.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue1},45%,35%)"/>` +
    `<rect y="200" width="640" height="160" fill="hsl(120,45%,32%)"/>` +
    `<path d="M0 280 H640 M320 200 V360" stroke="#fff" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="320" cy="280" r="40" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="${160 + (hue2 % 320)}" cy="250" r="14" fill="#fff"/>` +
    `<text x="24" y="56" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** The app's own logo: a ball in the app's red ring. */
function appLogoSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="60" fill="#b71c1c"/>` +
    `<circle cx="64" cy="64" r="46" fill="#fff"/>` +
    `<path d="M64 38 L82 51 L75 72 L53 72 L46 51 Z" fill="#212121"/>` +
    `<path d="M64 38 V22 M82 51 L97 45 M75 72 L85 87 M53 72 L43 87 M46 51 L31 45" stroke="#212121" stroke-width="5" stroke-linecap="round"/>` +
    `</svg>`
  );
}
