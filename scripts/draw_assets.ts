// Draws the app's own image assets into assets/png/ (`npm run assets`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, type Paint, type Point } from './drawing/canvas';

const OLIVE = 0xff58574b;
const BROWN = 0xff9b8459;
const NEAR_WHITE = 0xfff8f8f8;
const WHITE = 0xffffffff;

const ICON_SIZE = 192;
const LOGO_SIZE = 600;
// The stores' launcher icon size; every platform scales it down, never up.
const APP_ICON_SIZE = 1024;
// An adaptive icon's foreground is 108 dp, of which the launcher's mask always shows the middle 66 dp.
const ADAPTIVE_SAFE_ZONE = 66 / 108;
// Android's notification icon is 24 dp; 96 px is its largest density.
const NOTIFICATION_ICON_SIZE = 96;

/** Icons are laid out on a 24-unit grid, like Material icons, then scaled. */
const g = (units: number): number => (units * ICON_SIZE) / 24;
const gp = (x: number, y: number): Point => ({ x: g(x), y: g(y) });

function icon(): Canvas {
  return new Canvas(ICON_SIZE, ICON_SIZE);
}

/** Mountains and a sun inside a picture frame, shared by the image placeholder and the gallery. */
function drawPicture(canvas: Canvas, left: number, top: number, size: number, frame: number, detail: number): void {
  const at = (x: number, y: number): Point => gp(left + x * size, top + y * size);
  canvas.roundedRect(g(left), g(top), g(size), g(size), g(size * 0.14), { colour: frame });
  canvas.circle(at(0.7, 0.3).x, at(0.7, 0.3).y, g(size * 0.1), { colour: detail });
  canvas.polygon([at(0.12, 0.84), at(0.4, 0.45), at(0.6, 0.7), at(0.72, 0.58), at(0.88, 0.84)], { colour: detail });
}

function drawCall(): Canvas {
  // A handset bent around the top-right corner; drawn white because the app tints it.
  const canvas = icon();
  const centre = gp(19, 5);
  const radius = g(12.5);
  const handle = Canvas.arcPoints(centre.x, centre.y, radius, Math.PI / 2, Math.PI);
  canvas.polyline(handle, g(2.8), WHITE);
  const pad = (from: number, to: number): Point[] =>
    Canvas.arcPoints(centre.x, centre.y, radius + g(1.4), Math.PI * from, Math.PI * to, 8);
  canvas.polyline(pad(0.84, 1.0), g(5), WHITE);
  canvas.polyline(pad(0.5, 0.66), g(5), WHITE);
  return canvas;
}

function drawImagePlaceholder(): Canvas {
  const canvas = icon();
  drawPicture(canvas, 2, 2, 20, OLIVE, NEAR_WHITE);
  return canvas;
}

function drawGallery(): Canvas {
  const canvas = icon();
  canvas.roundedRect(g(6), g(1.5), g(16.5), g(16.5), g(2.4), { colour: BROWN });
  drawPicture(canvas, 1.5, 6, 16.5, OLIVE, NEAR_WHITE);
  canvas.roundedRect(g(1.5), g(6), g(16.5), g(16.5), g(2.3), { colour: NEAR_WHITE, stroke: g(1) });
  return canvas;
}

function drawCamera(): Canvas {
  const canvas = icon();
  canvas.roundedRect(g(8), g(3.5), g(8), g(4), g(1.2), { colour: OLIVE });
  canvas.roundedRect(g(1.5), g(6), g(21), g(15), g(3), { colour: OLIVE });
  canvas.circle(g(12), g(13.5), g(5.2), { colour: NEAR_WHITE });
  canvas.circle(g(12), g(13.5), g(3.6), { colour: BROWN });
  canvas.circle(g(10.8), g(12.3), g(1), { colour: NEAR_WHITE });
  canvas.circle(g(19), g(9), g(1), { colour: BROWN });
  return canvas;
}

function drawEdit(): Canvas {
  // A pencil at 45 degrees with a line under it.
  const canvas = icon();
  const along = (t: number, side: number): Point => {
    const d = Math.SQRT1_2;
    return gp(4 + t * d + side * d, 20 - t * d + side * d);
  };
  canvas.polygon([along(0, 0), along(3.5, -1.9), along(3.5, 1.9)], { colour: OLIVE });
  canvas.polygon([along(3.8, -1.9), along(15, -1.9), along(15, 1.9), along(3.8, 1.9)], { colour: BROWN });
  canvas.polygon([along(15.4, -1.9), along(18, -1.9), along(18, 1.9), along(15.4, 1.9)], { colour: OLIVE });
  canvas.line(gp(11, 22), gp(22, 22), g(1.6), OLIVE);
  return canvas;
}

function drawPassword(): Canvas {
  // A padlock with a keyhole cut out.
  const canvas = icon();
  canvas.polyline(
    [gp(7, 11), ...Canvas.arcPoints(g(12), g(7.5), g(5), Math.PI, Math.PI * 2), gp(17, 11)],
    g(2.2),
    BROWN,
  );
  canvas.roundedRect(g(3.5), g(10), g(17), g(12.5), g(2.5), { colour: OLIVE });
  canvas.circle(g(12), g(15), g(1.8), { colour: 0, blend: 'erase' });
  canvas.line(gp(12, 15.5), gp(12, 19), g(1.6), 0, 'erase');
  return canvas;
}

function drawLogout(): Canvas {
  // An open door frame with an arrow leaving it.
  const canvas = icon();
  canvas.polyline([gp(12, 3), gp(4, 3), gp(4, 21), gp(12, 21)], g(2.2), OLIVE);
  canvas.line(gp(9, 12), gp(20, 12), g(2.2), BROWN);
  canvas.polyline([gp(16, 7.5), gp(20.5, 12), gp(16, 16.5)], g(2.2), BROWN);
  return canvas;
}

function drawPrivacy(): Canvas {
  // A shield with a tick cut out of it.
  const canvas = icon();
  canvas.polygon(shieldOutline(g(4), g(2), g(16), g(20)), { colour: OLIVE });
  canvas.polyline([gp(8, 12), gp(11, 15), gp(16.5, 9)], g(2), 0, 'erase');
  return canvas;
}

function drawDelete(): Canvas {
  // A bin: its lid with a handle, and its body with three slots cut out.
  const canvas = icon();
  canvas.roundedRect(g(9), g(2), g(6), g(3), g(1), { colour: BROWN });
  canvas.roundedRect(g(3), g(4.5), g(18), g(2.5), g(1), { colour: OLIVE });
  canvas.polygon([gp(5, 8), gp(19, 8), gp(17.5, 22), gp(6.5, 22)], { colour: OLIVE });
  for (const x of [9, 12, 15]) canvas.line(gp(x, 11), gp(x, 19), g(1.4), 0, 'erase');
  return canvas;
}

/** The outline of a heraldic shield filling `size` with its top-left at (left, top). */
function shieldOutline(left: number, top: number, width: number, height: number): Point[] {
  const at = (x: number, y: number): Point => ({ x: left + x * width, y: top + y * height });
  const curve = (a: Point, control: Point, b: Point): Point[] =>
    Array.from({ length: 24 }, (_, i) => {
      const t = (i + 1) / 24;
      const u = 1 - t;
      return { x: u * u * a.x + 2 * u * t * control.x + t * t * b.x, y: u * u * a.y + 2 * u * t * control.y + t * t * b.y };
    });
  return [
    at(0, 0.08),
    ...curve(at(0, 0.08), at(0.25, 0.08), at(0.5, 0)),
    ...curve(at(0.5, 0), at(0.75, 0.08), at(1, 0.08)),
    at(1, 0.5),
    ...curve(at(1, 0.5), at(0.98, 0.84), at(0.5, 1)),
    ...curve(at(0.5, 1), at(0.02, 0.84), at(0, 0.5)),
  ];
}

function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
  });
}

/** The logo's shapes on a square of `size` whose top-left is at (`offset`, `offset`), drawn on its 600-unit grid. */
function logoShapes(size: number, offset = 0) {
  const k = size / LOGO_SIZE;
  const u = (units: number): number => offset + units * k;
  const at = (x: number, y: number): Point => ({ x: u(x), y: u(y) });
  return {
    shield: shieldOutline(u(75), u(40), 450 * k, 520 * k),
    inner: shieldOutline(u(105), u(75), 390 * k, 452 * k),
    rim: 6 * k,
    star: starPoints(u(300), u(175), 52 * k, 22 * k),
    // A bold "M" for Mevaro, with a bar beneath it.
    letter: [at(200, 390), at(200, 250), at(300, 340), at(400, 250), at(400, 390)],
    letterWidth: 40 * k,
    bar: (canvas: Canvas, paint: Paint) => canvas.roundedRect(u(180), u(425), 240 * k, 22 * k, 11 * k, paint),
  };
}

/** The logo in its colours on a square of `size` at `offset` of `canvas`. */
function paintLogo(canvas: Canvas, size: number, offset = 0): Canvas {
  const logo = logoShapes(size, offset);
  canvas.polygon(logo.shield, { colour: BROWN });
  canvas.polygon(logo.inner, { colour: OLIVE });
  canvas.polygon(logo.inner, { colour: NEAR_WHITE, stroke: logo.rim });
  canvas.polygon(logo.star, { colour: BROWN });
  canvas.polyline(logo.letter, logo.letterWidth, NEAR_WHITE);
  logo.bar(canvas, { colour: BROWN });
  return canvas;
}

/**
 * The logo as a silhouette for a system that draws from the alpha alone (tinted with its own
 * colour): the shield in white with the star, the "M" and the bar cut out.
 */
function paintSilhouette(canvas: Canvas, size: number, offset = 0): Canvas {
  const logo = logoShapes(size, offset);
  canvas.polygon(logo.shield, { colour: WHITE });
  canvas.polygon(logo.star, { colour: 0, blend: 'erase' });
  canvas.polyline(logo.letter, logo.letterWidth, 0, 'erase');
  logo.bar(canvas, { colour: 0, blend: 'erase' });
  return canvas;
}

const drawLogo = (): Canvas => paintLogo(new Canvas(LOGO_SIZE, LOGO_SIZE), LOGO_SIZE);

const drawNotificationIcon = (): Canvas =>
  paintSilhouette(new Canvas(NOTIFICATION_ICON_SIZE, NOTIFICATION_ICON_SIZE), NOTIFICATION_ICON_SIZE);

function drawAppIcon(): Canvas {
  // Store icons are opaque: the logo on the splash page's background, with a margin.
  const canvas = new Canvas(APP_ICON_SIZE, APP_ICON_SIZE);
  canvas.fill(NEAR_WHITE);
  const size = APP_ICON_SIZE * 0.86;
  return paintLogo(canvas, size, (APP_ICON_SIZE - size) / 2);
}

/** The logo fills the adaptive icon's safe zone, so that no launcher mask cuts it. */
const ADAPTIVE_LOGO_SIZE = APP_ICON_SIZE * ADAPTIVE_SAFE_ZONE;
const ADAPTIVE_LOGO_OFFSET = (APP_ICON_SIZE - ADAPTIVE_LOGO_SIZE) / 2;

const drawAdaptiveForeground = (): Canvas =>
  paintLogo(new Canvas(APP_ICON_SIZE, APP_ICON_SIZE), ADAPTIVE_LOGO_SIZE, ADAPTIVE_LOGO_OFFSET);

const drawAdaptiveMonochrome = (): Canvas =>
  paintSilhouette(new Canvas(APP_ICON_SIZE, APP_ICON_SIZE), ADAPTIVE_LOGO_SIZE, ADAPTIVE_LOGO_OFFSET);

const drawings: Record<string, () => Canvas> = {
  'logo_mevaro.png': drawLogo,
  'app_icon.png': drawAppIcon,
  'adaptive_icon_foreground.png': drawAdaptiveForeground,
  'adaptive_icon_monochrome.png': drawAdaptiveMonochrome,
  'notification_icon.png': drawNotificationIcon,
  'icon_call.png': drawCall,
  'icon_image.png': drawImagePlaceholder,
  'pick_camera.png': drawCamera,
  'pick_gallery.png': drawGallery,
  'icon_edit.png': drawEdit,
  'icon_password.png': drawPassword,
  'icon_logout.png': drawLogout,
  'icon_privacy.png': drawPrivacy,
  'icon_delete.png': drawDelete,
};

const outputDir = join(__dirname, '..', 'assets', 'png');
mkdirSync(outputDir, { recursive: true });
for (const [name, draw] of Object.entries(drawings)) {
  writeFileSync(join(outputDir, name), draw().toPng());
  console.log(`assets/png/${name}`);
}
