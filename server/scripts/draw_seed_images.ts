// Draws the development seed's pictures into server/seed/images/ (`npx tsx server/scripts/draw_seed_images.ts`).
// Photos are small street scenes, banners wide posters, icons glyphs on a coloured disc.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, type Colour, type Point } from '../../scripts/drawing/canvas';
import { SEED_IMAGE_DIR } from '../src/seed/seed_images';

const OLIVE = 0xff58574b;
const BROWN = 0xff9b8459;
const NEAR_WHITE = 0xfff8f8f8;
const WHITE = 0xffffffff;
const ASPHALT = 0xff5f6368;
const PAVEMENT = 0xffc9c2b4;
const LEAF = 0xff4f8a3c;
const TRUNK = 0xff7a5232;
const SKIN = 0xffd8a47f;
const RED = 0xffd64541;
const ORANGE = 0xfff39c32;
const YELLOW = 0xfff5d547;
const BLUE = 0xff3d7cc9;
/**
 * The top byte is the alpha: 0xcc is 204 of 255, about 80% opaque, so what stands under the water
 * still shows through it.
 */
const WATER = 0xcc4f8fc0;

/**
 * Many positions in the photos below are plain pixels chosen for 640 by 480, so changing this size
 * means moving those shapes too.
 */
const PHOTO_W = 640;
const PHOTO_H = 480;
const ICON = 192;

/** A vertical gradient between two ARGB colours. */
function vertical(top: number, bottom: number, from: number, to: number): Colour {
  // Linear blend of one colour channel: a at t = 0, b at t = 1. Halfway between 127 and 220 gives
  // 173.5, rounded to 174.
  const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  return (_x, y) => {
    // Clamped, so rows above `from` keep the top colour and rows below `to` the bottom one. `from`
    // and `to` must differ, or this divides by zero.
    const t = Math.max(0, Math.min(1, (y - from) / (to - from)));
    const channel = (shift: number) => mix((top >>> shift) & 0xff, (bottom >>> shift) & 0xff, t) << shift;
    // The alpha of both inputs is ignored and the result is opaque. `0xff << 24` is negative in
    // JavaScript's signed 32-bit arithmetic; `>>> 0` turns the result back into the unsigned form
    // the colour constants have.
    return ((0xff << 24) | channel(16) | channel(8) | channel(0)) >>> 0;
  };
}

/**
 * What a street photo is built on. `horizon` is the y where the sky ends and the pavement starts;
 * y grows downwards, so `horizon + 60` is a spot on the ground nearer to the viewer.
 */
interface Scene {
  canvas: Canvas;
  horizon: number;
}

/**
 * Paints from back to front: sky, sun or moon, pavement, road, lane dashes. At the default size
 * the horizon is round(278.4) = 278 and the road starts at 278 + 202 * 0.35 = 348.7, so a base
 * between those two stands on the pavement and a larger one on the road.
 */
function street(night = false, width = PHOTO_W, height = PHOTO_H): Scene {
  const canvas = new Canvas(width, height);
  const horizon = Math.round(height * 0.58);
  canvas.fill(night ? vertical(0xff101a38, 0xff3a4a7a, 0, horizon) : vertical(0xff7fb8e6, 0xffdcecf7, 0, horizon));
  if (night) {
    canvas.circle(width * 0.85, height * 0.14, height * 0.05, { colour: 0xfff1f0d8 });
  } else {
    canvas.circle(width * 0.84, height * 0.16, height * 0.07, { colour: YELLOW });
    cloud(canvas, width * 0.2, height * 0.14, height * 0.05);
  }
  // Covers the part of the sky fill below the horizon, where the gradient has already reached its
  // end colour.
  canvas.rect(0, horizon, width, height - horizon, { colour: PAVEMENT });
  const road = horizon + (height - horizon) * 0.35;
  canvas.rect(0, road, width, height - road, { colour: ASPHALT });
  // Dashes of 50 with gaps of 40: at width 640 they start at 20, 110 and so on up to 560, seven in
  // all.
  for (let x = 20; x < width; x += 90) {
    canvas.rect(x, road + (height - road) * 0.5, 50, 6, { colour: NEAR_WHITE });
  }
  return { canvas, horizon };
}

/**
 * Offsets and radii are multiples of r. With r = 24 the second puff lies 26.4 to the right and 4.8
 * down, with a radius of 19.2.
 */
function cloud(canvas: Canvas, x: number, y: number, r: number): void {
  for (const [dx, dy, s] of [
    [0, 0, 1],
    [1.1, 0.2, 0.8],
    [-1.0, 0.25, 0.75],
  ]) {
    canvas.circle(x + dx * r, y + dy * r, r * s, { colour: 0xf0ffffff });
  }
}

/**
 * `base` is the y of the ground line and the walls rise from it, as with the other standing shapes
 * here, so one base value lines up different shapes.
 */
function building(canvas: Canvas, x: number, base: number, w: number, h: number, colour: number, lit = false): void {
  canvas.rect(x, base - h, w, h, { colour });
  const window = lit ? 0xfff5e08a : 0xffe8f1f8;
  // The limits keep the windows inside the walls. A height of 80 gives rows at base - 66 and base
  // - 32, the lower one ending 12 above the ground; a width of 70 gives columns at x + 12 and x +
  // 42. A building up to 44 high or 34 wide gets no windows.
  for (let wy = base - h + 14; wy < base - 30; wy += 34) {
    for (let wx = x + 12; wx < x + w - 22; wx += 30) canvas.rect(wx, wy, 16, 20, { colour: window });
  }
}

/**
 * Sizes come from the index instead of a random number, so every run draws the same houses. Widths
 * stay within 70 to 119 and heights within 80 to 189, which keeps the roofs below the top of a
 * photo whose horizon is 278.
 */
function skyline(scene: Scene, lit = false): void {
  const palette = [0xffb9a58a, 0xff9fb3c8, 0xffc7b7a3, 0xffa8a39a, 0xffbfc9d1];
  // Starts left of the picture, so the first house is cut by the edge. The next ones follow at 66
  // (70 wide plus a gap of 6) and 179 (107 wide plus 6).
  let x = -10;
  let i = 0;
  while (x < scene.canvas.width) {
    const w = 70 + ((i * 37) % 50);
    const h = 80 + ((i * 53) % 110);
    building(scene.canvas, x, scene.horizon, w, h, palette[i % palette.length], lit);
    x += w + 6;
    i += 1;
  }
}

/**
 * `lean` moves the top sideways as a fraction of the size while the foot stays at x: size 260 with
 * lean 0.8 puts the crown 208 to the right. The crown keeps its height, so a leaning trunk gets
 * longer.
 */
function tree(canvas: Canvas, x: number, base: number, size: number, lean = 0): void {
  const top: Point = { x: x + lean * size, y: base - size };
  canvas.line({ x, y: base }, top, size * 0.12, TRUNK);
  canvas.circle(top.x, top.y, size * 0.38, { colour: LEAF });
  canvas.circle(top.x - size * 0.25, top.y + size * 0.12, size * 0.26, { colour: 0xff5f9c49 });
  canvas.circle(top.x + size * 0.25, top.y + size * 0.1, size * 0.28, { colour: 0xff467d35 });
}

/**
 * x is the middle of the figure and `base` the soles. The top of the head is at 0.76 + 0.13 = 0.89
 * of `size`, so a person of size 100 is 89 high.
 */
function person(canvas: Canvas, x: number, base: number, size: number, body: number): void {
  canvas.roundedRect(x - size * 0.16, base - size * 0.62, size * 0.32, size * 0.42, size * 0.1, { colour: body });
  // The legs reach up to 0.24 of the size while the body ends at 0.20; the overlap closes the
  // joint.
  canvas.rect(x - size * 0.13, base - size * 0.24, size * 0.1, size * 0.24, { colour: 0xff3b3a33 });
  canvas.rect(x + size * 0.03, base - size * 0.24, size * 0.1, size * 0.24, { colour: 0xff3b3a33 });
  canvas.circle(x, base - size * 0.76, size * 0.13, { colour: SKIN });
}

/** An officer: olive uniform and a cap. */
function officer(canvas: Canvas, x: number, base: number, size: number): void {
  person(canvas, x, base, size, OLIVE);
  // Comes after the person because it covers the top of the head: the cap spans 0.84 to 0.93 of
  // the size, the head 0.63 to 0.89.
  canvas.roundedRect(x - size * 0.15, base - size * 0.93, size * 0.3, size * 0.09, size * 0.03, { colour: 0xff3f3e35 });
}

/**
 * x is the left edge, and everything scales with the width. For w = 200, h is 64 and the roof is
 * 1.45 * 64 = 92.8 above the base. The cabin reaches 0.15 h down into the body, so no gap shows
 * between them.
 */
function car(canvas: Canvas, x: number, base: number, w: number, colour: number): void {
  const h = w * 0.32;
  canvas.roundedRect(x, base - h, w, h * 0.7, h * 0.2, { colour });
  canvas.roundedRect(x + w * 0.2, base - h * 1.45, w * 0.55, h * 0.6, h * 0.2, { colour });
  canvas.roundedRect(x + w * 0.26, base - h * 1.35, w * 0.2, h * 0.42, h * 0.08, { colour: 0xffcfe3f0 });
  canvas.roundedRect(x + w * 0.5, base - h * 1.35, w * 0.2, h * 0.42, h * 0.08, { colour: 0xffcfe3f0 });
  for (const wx of [x + w * 0.22, x + w * 0.78]) {
    canvas.circle(wx, base - h * 0.3, h * 0.28, { colour: 0xff222222 });
    canvas.circle(wx, base - h * 0.3, h * 0.12, { colour: 0xffaaaaaa });
  }
}

/**
 * x is the centre of the left wheel, not the left edge: the machine reaches a quarter of `size` or
 * more beyond x on one side and beyond x + size on the other.
 */
function motorbike(canvas: Canvas, x: number, base: number, size: number, colour: number): void {
  for (const wx of [x, x + size]) {
    canvas.circle(wx, base - size * 0.25, size * 0.25, { colour: 0xff222222, stroke: size * 0.08 });
  }
  canvas.polygon(
    [
      { x: x + size * 0.1, y: base - size * 0.35 },
      { x: x + size * 0.45, y: base - size * 0.6 },
      { x: x + size * 0.85, y: base - size * 0.55 },
      { x: x + size * 0.95, y: base - size * 0.3 },
    ],
    { colour },
  );
  // The rider's feet are lifted to the height of the frame. His head ends at 0.35 + 0.9 * 0.89,
  // about 1.15 times `size` above the ground.
  person(canvas, x + size * 0.5, base - size * 0.35, size * 0.9, 0xff2d2d2d);
}

function stall(canvas: Canvas, x: number, base: number, w: number, stripe: number): void {
  const h = w * 0.9;
  canvas.rect(x + w * 0.05, base - h * 0.45, w * 0.9, h * 0.45, { colour: 0xffa57a4f });
  canvas.rect(x + w * 0.08, base - h, w * 0.05, h * 0.55, { colour: 0xff6b4a2c });
  canvas.rect(x + w * 0.87, base - h, w * 0.05, h * 0.55, { colour: 0xff6b4a2c });
  const stripes = 6;
  for (let i = 0; i < stripes; i += 1) {
    // Even stripes take the given colour and odd ones are white, three of each.
    canvas.rect(x + (w / stripes) * i, base - h * 1.1, w / stripes, h * 0.2, { colour: i % 2 === 0 ? stripe : WHITE });
  }
  for (let i = 0; i < 4; i += 1) {
    // The goods rest on the counter: for w = 150 its top is 60.75 above the base, and the balls
    // have their centre at 67.5 and a radius of 10.5, so they dip slightly below the edge. The
    // colour list needs one entry for each of the four.
    canvas.circle(x + w * (0.22 + i * 0.19), base - h * 0.5, w * 0.07, { colour: [ORANGE, RED, YELLOW, LEAF][i] });
  }
}

/**
 * Here x and y are the top left corner, not a foot on the ground. The two white bars scale with
 * the board, so the same shape serves street signs, posters and an icon.
 */
function banner(canvas: Canvas, x: number, y: number, w: number, h: number, colour: number): void {
  canvas.rect(x, y, w, h, { colour });
  canvas.rect(x + w * 0.1, y + h * 0.3, w * 0.8, h * 0.14, { colour: WHITE });
  canvas.rect(x + w * 0.1, y + h * 0.56, w * 0.55, h * 0.12, { colour: 0xccffffff });
}

function trafficLight(canvas: Canvas, x: number, base: number, size: number): void {
  canvas.rect(x - size * 0.03, base - size, size * 0.06, size, { colour: 0xff333333 });
  canvas.roundedRect(x - size * 0.1, base - size * 1.3, size * 0.2, size * 0.42, size * 0.05, { colour: 0xff2a2a2a });
  [RED, YELLOW, 0xff3fbf5f].forEach((colour, i) => {
    // The first lamp, at the top, keeps its colour and the other two turn grey, so the light shows
    // red. With size 200 the lamps sit 244, 218 and 192 above the base.
    canvas.circle(x, base - size * (1.22 - i * 0.13), size * 0.05, { colour: i === 0 ? colour : 0xff555555 });
  });
}

function waves(canvas: Canvas, x: number, y: number, size: number, colour: number): void {
  // Counts from 1 because a factor of 0 would give an arc without radius. Size 120 gives radii of
  // 36, 72 and 108.
  for (let i = 1; i <= 3; i += 1) {
    canvas.polyline(Canvas.arcPoints(x, y, size * 0.3 * i, -Math.PI / 4, Math.PI / 4, 12), size * 0.06, colour);
  }
}

function bottle(canvas: Canvas, x: number, base: number, size: number, colour: number): void {
  canvas.roundedRect(x - size * 0.15, base - size * 0.7, size * 0.3, size * 0.7, size * 0.06, { colour });
  // The neck goes down to 0.68 of the size while the body starts at 0.70, which leaves no seam.
  canvas.rect(x - size * 0.06, base - size, size * 0.12, size * 0.32, { colour });
  canvas.rect(x - size * 0.12, base - size * 0.5, size * 0.24, size * 0.2, { colour: 0xffefe6cf });
}

/**
 * The smoke is drawn first and the flames run from the outer red ones to the small yellow core, so
 * each later one stays visible over the others. The smoke reaches 2.25 times `size` above the
 * base, the height to allow for when placing a fire.
 */
function flames(canvas: Canvas, x: number, base: number, size: number): void {
  const flame = (dx: number, h: number, colour: number) =>
    canvas.polygon(
      [
        { x: x + dx - size * 0.22, y: base },
        { x: x + dx - size * 0.12, y: base - h * 0.55 },
        { x: x + dx, y: base - h },
        { x: x + dx + size * 0.12, y: base - h * 0.5 },
        { x: x + dx + size * 0.22, y: base },
      ],
      { colour },
    );
  canvas.circle(x + size * 0.2, base - size * 1.5, size * 0.45, { colour: 0xaa8a8a8a });
  canvas.circle(x - size * 0.2, base - size * 1.9, size * 0.35, { colour: 0x998a8a8a });
  flame(-size * 0.25, size * 0.8, RED);
  flame(size * 0.25, size * 0.9, RED);
  flame(0, size * 1.1, ORANGE);
  flame(0, size * 0.6, YELLOW);
}

/**
 * The width sets the height as well: walls of 0.6 w and a roof peak at w above the base. The eaves
 * stick out 0.08 w on both sides, beyond x and x + w.
 */
function house(canvas: Canvas, x: number, base: number, w: number, wall: number): void {
  canvas.rect(x, base - w * 0.6, w, w * 0.6, { colour: wall });
  canvas.polygon(
    [
      { x: x - w * 0.08, y: base - w * 0.6 },
      { x: x + w * 0.5, y: base - w },
      { x: x + w * 1.08, y: base - w * 0.6 },
    ],
    { colour: 0xffa2452f },
  );
  canvas.rect(x + w * 0.4, base - w * 0.32, w * 0.2, w * 0.32, { colour: 0xff6b4a2c });
}

/**
 * Placed by its top left corner and sized by its height; the width follows as 0.52 h, or 187.2 for
 * a height of 360.
 */
function phone(canvas: Canvas, x: number, y: number, h: number): void {
  const w = h * 0.52;
  canvas.roundedRect(x, y, w, h, w * 0.14, { colour: 0xff2b2b2b });
  canvas.roundedRect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.86, w * 0.06, { colour: NEAR_WHITE });
  canvas.rect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.12, { colour: OLIVE });
  for (let i = 0; i < 3; i += 1) {
    // List rows start at 0.24, 0.46 and 0.68 of the height. The last picture ends at 0.82, inside
    // the screen, which ends at 0.92; a fourth row would not fit.
    const top = y + h * (0.24 + i * 0.22);
    canvas.roundedRect(x + w * 0.14, top, w * 0.22, h * 0.14, w * 0.03, { colour: BROWN });
    canvas.rect(x + w * 0.42, top + h * 0.02, w * 0.42, h * 0.03, { colour: 0xff9a9a9a });
    canvas.rect(x + w * 0.42, top + h * 0.08, w * 0.3, h * 0.03, { colour: 0xffc4c4c4 });
  }
}

/**
 * Placed by its centre, with a reach of 0.4 of the size to the sides. The white tick comes last so
 * that it lies on the shield, whatever colour that has.
 */
function shield(canvas: Canvas, cx: number, cy: number, size: number, colour: number): void {
  canvas.polygon(
    [
      { x: cx - size * 0.4, y: cy - size * 0.42 },
      { x: cx, y: cy - size * 0.52 },
      { x: cx + size * 0.4, y: cy - size * 0.42 },
      { x: cx + size * 0.36, y: cy + size * 0.08 },
      { x: cx, y: cy + size * 0.5 },
      { x: cx - size * 0.36, y: cy + size * 0.08 },
    ],
    { colour },
  );
  canvas.polyline(
    [
      { x: cx - size * 0.17, y: cy },
      { x: cx - size * 0.03, y: cy + size * 0.14 },
      { x: cx + size * 0.2, y: cy - size * 0.14 },
    ],
    size * 0.08,
    WHITE,
  );
}

/**
 * Repeatable scatter: the multipliers spread 70 drops without a random number. On a photo, drop 7
 * starts at 679 % 640 = 39 and 371 % 384 = 371. Starting points stay in the upper 80% of the
 * picture.
 */
function rain(canvas: Canvas): void {
  for (let i = 0; i < 70; i += 1) {
    const x = (i * 97) % canvas.width;
    const y = (i * 53) % (canvas.height * 0.8);
    canvas.line({ x, y }, { x: x - 8, y: y + 22 }, 2, 0xaad8e6f2);
  }
}

/**
 * Covers everything from `level` to the bottom edge, so call it after the shapes that should stand
 * in the water. The crests repeat every 60 and rise above `level`.
 */
function waterLevel(canvas: Canvas, level: number): void {
  canvas.rect(0, level, canvas.width, canvas.height - level, { colour: WATER });
  for (let x = 0; x < canvas.width; x += 60) {
    canvas.polyline(Canvas.arcPoints(x + 30, level + 4, 22, Math.PI * 1.1, Math.PI * 1.9, 10), 3, 0xccdcecf7);
  }
}

function officersRow(scene: Scene, count: number, from: number, size: number): void {
  // 30% of the way down the ground, just above the road, which starts at 35%: on a photo 278 +
  // 60.6 = 338.6. Officers stand half a size apart: five of size 140 from 300 end at 580.
  const base = scene.horizon + (scene.canvas.height - scene.horizon) * 0.3;
  for (let i = 0; i < count; i += 1) officer(scene.canvas, from + i * size * 0.5, base, size);
}

// A "no parking" sign: a red ring with a bar.
function noParkingSign(canvas: Canvas, x: number, base: number): void {
  // Fixed pixels, unlike the shapes that take a size: the sign is about 168 high. The white disc
  // goes under the ring, and the bar ends about 22.6 from the centre, within the ring's radius of
  // 24.
  canvas.rect(x - 3, base - 120, 6, 120, { colour: 0xff555555 });
  canvas.circle(x, base - 140, 28, { colour: WHITE });
  canvas.circle(x, base - 140, 24, { colour: RED, stroke: 7 });
  canvas.line({ x: x - 16, y: base - 156 }, { x: x + 16, y: base - 124 }, 6, RED);
}

/**
 * Each key is the image's file name without `.png`. The values are functions, so importing this
 * module draws nothing, and each call starts from a new canvas.
 */
const photos: Record<string, () => Canvas> = {
  aduan_pkl: () => {
    const scene = street();
    skyline(scene);
    const base = scene.horizon + 60;
    [BLUE, RED, LEAF].forEach((colour, i) => stall(scene.canvas, 40 + i * 190, base, 150, colour));
    person(scene.canvas, 560, base + 40, 110, BLUE);
    return scene.canvas;
  },
  aduan_parkir: () => {
    const scene = street();
    skyline(scene);
    const base = scene.horizon + 110;
    // The cars are 190 wide and start 200 apart, which leaves gaps of 10.
    car(scene.canvas, 30, base, 190, RED);
    car(scene.canvas, 230, base + 10, 190, BLUE);
    car(scene.canvas, 430, base, 190, 0xffe2e2e2);
    noParkingSign(scene.canvas, 600, scene.horizon + 40);
    return scene.canvas;
  },
  aduan_gepeng: () => {
    const scene = street();
    skyline(scene);
    const base = scene.horizon + 70;
    trafficLight(scene.canvas, 120, base, 200);
    person(scene.canvas, 300, base + 40, 120, 0xff8a7a66);
    person(scene.canvas, 380, base + 45, 90, 0xffa08b6d);
    car(scene.canvas, 430, base + 120, 180, BLUE);
    return scene.canvas;
  },
  aduan_reklame: () => {
    const scene = street();
    const base = scene.horizon + 50;
    tree(scene.canvas, 160, base, 230);
    tree(scene.canvas, 470, base, 210);
    // Drawn after the trees, because the first two boards hang across their trunks: x 110 to 210
    // is centred on the tree at 160.
    banner(scene.canvas, 110, base - 150, 100, 60, RED);
    banner(scene.canvas, 420, base - 140, 110, 56, BLUE);
    banner(scene.canvas, 260, base - 110, 120, 50, ORANGE);
    // The third board has no tree behind it, so it gets its own post, from its lower edge (base -
    // 110 + 50) to the ground and centred at 320.
    scene.canvas.rect(318, base - 60, 4, 60, { colour: 0xff555555 });
    return scene.canvas;
  },
  aduan_kebisingan: () => {
    const scene = street(true);
    skyline(scene, true);
    const base = scene.horizon + 60;
    scene.canvas.roundedRect(240, base - 150, 90, 150, 10, { colour: 0xff2b2b2b });
    scene.canvas.circle(285, base - 105, 28, { colour: 0xff555555 });
    scene.canvas.circle(285, base - 40, 20, { colour: 0xff555555 });
    waves(scene.canvas, 340, base - 80, 120, YELLOW);
    return scene.canvas;
  },
  aduan_miras: () => {
    const scene = street(true);
    skyline(scene, true);
    const base = scene.horizon + 90;
    scene.canvas.rect(120, base - 20, 400, 20, { colour: 0xff6b4a2c });
    // The bottles stand at base - 20, the top edge of the plank. Their centres run from 170 to
    // 470, within its 120 to 520.
    [0xff2f7d4a, 0xff8a5a2b, 0xff2f7d4a, 0xff6d3b2b, 0xff2f7d4a].forEach((colour, i) =>
      bottle(scene.canvas, 170 + i * 75, base - 20, 100, colour),
    );
    return scene.canvas;
  },
  aduan_tawuran: () => {
    const scene = street(true);
    skyline(scene, true);
    const base = PHOTO_H - 40;
    motorbike(scene.canvas, 80, base, 120, RED);
    motorbike(scene.canvas, 290, base - 20, 120, BLUE);
    motorbike(scene.canvas, 470, base, 110, ORANGE);
    return scene.canvas;
  },
  aduan_pohon: () => {
    const scene = street();
    skyline(scene);
    tree(scene.canvas, 200, scene.horizon + 70, 260, 0.8);
    car(scene.canvas, 380, PHOTO_H - 40, 200, 0xffe2e2e2);
    return scene.canvas;
  },
  aduan_banjir: () => {
    const scene = street();
    rain(scene.canvas);
    const base = scene.horizon + 90;
    house(scene.canvas, 60, base, 170, 0xffe8d9b5);
    house(scene.canvas, 330, base, 190, 0xffcfe0c6);
    // After the houses, so their lowest 40 pixels are under water.
    waterLevel(scene.canvas, base - 40);
    return scene.canvas;
  },
  aduan_kebakaran: () => {
    const scene = street();
    const base = scene.horizon + 80;
    house(scene.canvas, 380, base, 180, 0xffe8d9b5);
    flames(scene.canvas, 200, base, 150);
    return scene.canvas;
  },
  kegiatan_penertiban: () => {
    const scene = street();
    skyline(scene);
    stall(scene.canvas, 60, scene.horizon + 60, 150, RED);
    officersRow(scene, 5, 300, 140);
    return scene.canvas;
  },
  kegiatan_pembinaan: () => {
    const scene = street();
    skyline(scene);
    const base = scene.horizon + 80;
    scene.canvas.rect(80, base - 60, 480, 14, { colour: 0xff6b4a2c });
    officer(scene.canvas, 170, base + 30, 150);
    person(scene.canvas, 330, base + 30, 140, BLUE);
    person(scene.canvas, 450, base + 30, 140, ORANGE);
    return scene.canvas;
  },
  kegiatan_patroli: () => {
    const scene = street(true);
    skyline(scene, true);
    car(scene.canvas, 60, PHOTO_H - 30, 240, WHITE);
    // The light bar is placed by hand for this car: its cabin spans x 108 to 240 with the roof at
    // about 339, and the bar spans 150 to 200 and y 330 to 348. Move both together.
    scene.canvas.roundedRect(150, PHOTO_H - 150, 50, 18, 6, { colour: BLUE });
    officersRow(scene, 3, 380, 150);
    return scene.canvas;
  },
  kegiatan_kerja_bakti: () => {
    const scene = street();
    const base = scene.horizon + 90;
    tree(scene.canvas, 90, scene.horizon + 30, 200);
    scene.canvas.rect(0, base - 10, PHOTO_W, 40, { colour: 0xff6f8fa3 });
    officersRow(scene, 4, 260, 140);
    for (let i = 0; i < 4; i += 1) scene.canvas.circle(250 + i * 60, base + 60, 16, { colour: 0xff3b3a33 });
    return scene.canvas;
  },
  kegiatan_sosialisasi: () => {
    const scene = street();
    skyline(scene);
    const base = scene.horizon + 90;
    banner(scene.canvas, 170, scene.horizon - 120, 300, 90, OLIVE);
    officer(scene.canvas, 120, base, 150);
    for (let i = 0; i < 4; i += 1) person(scene.canvas, 260 + i * 90, base + 40, 120, [BLUE, ORANGE, LEAF, RED][i]);
    return scene.canvas;
  },
};

const news: Record<string, () => Canvas> = {
  news_pasar: () => {
    const scene = street();
    skyline(scene);
    stall(scene.canvas, 40, scene.horizon + 60, 150, BLUE);
    stall(scene.canvas, 220, scene.horizon + 60, 150, ORANGE);
    officersRow(scene, 3, 430, 130);
    return scene.canvas;
  },
  // Draws the activity photo again under a second name, so a change there also changes this news
  // picture.
  news_patroli: () => photos.kegiatan_patroli(),
  news_aplikasi: () => {
    const canvas = new Canvas(PHOTO_W, PHOTO_H);
    canvas.fill(vertical(0xffefe9dc, 0xffd8cdb5, 0, PHOTO_H));
    phone(canvas, 240, 60, 360);
    shield(canvas, 500, 130, 120, OLIVE);
    return canvas;
  },
  news_hujan: () => {
    const scene = street();
    rain(scene.canvas);
    officersRow(scene, 5, 120, 150);
    waterLevel(scene.canvas, PHOTO_H - 60);
    return scene.canvas;
  },
  news_sekolah: () => {
    const scene = street();
    building(scene.canvas, 120, scene.horizon, 400, 180, 0xffe6d8b8);
    // The door goes over the windows, in the middle of the front: 300 to 340 on a wall from 120 to
    // 520.
    scene.canvas.rect(300, scene.horizon - 60, 40, 60, { colour: 0xff6b4a2c });
    officer(scene.canvas, 160, PHOTO_H - 60, 150);
    for (let i = 0; i < 4; i += 1) person(scene.canvas, 290 + i * 80, PHOTO_H - 50, 120, i % 2 === 0 ? WHITE : 0xff9aa9c4);
    return scene.canvas;
  },
  news_reklame: () => photos.aduan_reklame(),
};

/**
 * `background` is the colour at the top and `accent` the one at the bottom. `draw` runs last, so
 * its shapes lie over the two faint discs; it works in the pixels of a 1000 by 400 canvas.
 */
function poster(background: number, accent: number, draw: (canvas: Canvas) => void): Canvas {
  const canvas = new Canvas(1000, 400);
  canvas.fill(vertical(background, accent, 0, 400));
  canvas.circle(880, 60, 160, { colour: 0x22ffffff });
  canvas.circle(120, 380, 120, { colour: 0x22ffffff });
  draw(canvas);
  return canvas;
}

const banners: Record<string, () => Canvas> = {
  banner_layanan: () =>
    poster(OLIVE, 0xff3e3d34, (canvas) => {
      phone(canvas, 120, 50, 300);
      banner(canvas, 380, 120, 500, 150, BROWN);
    }),
  banner_siaga: () =>
    poster(0xff2f4d7a, 0xff1d2f4d, (canvas) => {
      shield(canvas, 250, 200, 300, OLIVE);
      canvas.circle(650, 200, 120, { colour: NEAR_WHITE });
      // Both hands start at the centre of the dial and stay within its radius of 120.
      canvas.line({ x: 650, y: 200 }, { x: 650, y: 120 }, 12, OLIVE);
      canvas.line({ x: 650, y: 200 }, { x: 710, y: 230 }, 12, OLIVE);
    }),
  banner_bersama: () =>
    poster(BROWN, 0xff6e5c3c, (canvas) => {
      for (let i = 0; i < 7; i += 1) {
        // Officers at even places have size 200, citizens at odd places 230. Places 1, 3 and 5
        // pick orange, blue and green through i % 3, so no two citizens share a colour.
        const size = 200 + (i % 2) * 30;
        if (i % 2 === 0) officer(canvas, 150 + i * 120, 390, size);
        else person(canvas, 150 + i * 120, 390, size, [BLUE, ORANGE, LEAF][i % 3]);
      }
    }),
};

/** An icon: a glyph drawn on a 100-unit grid over a coloured disc. */
function icon(disc: number, glyph: (canvas: Canvas, u: (units: number) => number) => void): () => Canvas {
  return () => {
    const canvas = new Canvas(ICON, ICON);
    const u = (units: number) => (units * ICON) / 100;
    canvas.circle(u(50), u(50), u(48), { colour: disc });
    glyph(canvas, u);
    return canvas;
  };
}

const icons: Record<string, () => Canvas> = {
  main_ketertiban: icon(OLIVE, (c, u) => shield(c, u(50), u(52), u(60), BROWN)),
  main_ketenteraman: icon(0xff2f4d7a, (c, u) => {
    house(c, u(28), u(74), u(44), NEAR_WHITE);
    c.circle(u(70), u(30), u(9), { colour: YELLOW });
  }),
  main_linmas: icon(0xffb4553a, (c, u) => {
    c.rect(u(40), u(22), u(20), u(56), { colour: WHITE });
    c.rect(u(22), u(40), u(56), u(20), { colour: WHITE });
  }),
  kategori_pkl: icon(BROWN, (c, u) => stall(c, u(22), u(76), u(56), RED)),
  kategori_parkir: icon(BLUE, (c, u) => {
    c.roundedRect(u(28), u(22), u(44), u(56), u(8), { colour: WHITE });
    // A letter P in one stroke: up the stem, round the bowl and back to the stem at half height.
    c.polyline(
      [
        { x: u(42), y: u(68) },
        { x: u(42), y: u(32) },
        { x: u(54), y: u(32) },
        { x: u(60), y: u(40) },
        { x: u(54), y: u(50) },
        { x: u(42), y: u(50) },
      ],
      u(7),
      BLUE,
    );
  }),
  kategori_gepeng: icon(0xff8a7a66, (c, u) => person(c, u(50), u(86), u(72), NEAR_WHITE)),
  kategori_reklame: icon(ORANGE, (c, u) => {
    c.rect(u(47), u(50), u(6), u(30), { colour: 0xff555555 });
    // Covers the top of the post, which starts at 50 while the board reaches down to 56.
    banner(c, u(22), u(24), u(56), u(32), RED);
  }),
  kategori_kebisingan: icon(0xff6a4c93, (c, u) => {
    c.polygon(
      [
        { x: u(24), y: u(40) },
        { x: u(36), y: u(40) },
        { x: u(52), y: u(26) },
        { x: u(52), y: u(74) },
        { x: u(36), y: u(60) },
        { x: u(24), y: u(60) },
      ],
      { colour: WHITE },
    );
    waves(c, u(56), u(50), u(42), WHITE);
  }),
  kategori_miras: icon(0xff2f7d4a, (c, u) => {
    bottle(c, u(50), u(80), u(58), NEAR_WHITE);
    // After the bottle, so the bar crosses it out.
    c.line({ x: u(24), y: u(24) }, { x: u(76), y: u(76) }, u(6), RED);
  }),
  kategori_tawuran: icon(RED, (c, u) => motorbike(c, u(28), u(76), u(44), NEAR_WHITE)),
  kategori_pohon: icon(LEAF, (c, u) => tree(c, u(42), u(82), u(58), 0.4)),
  kategori_banjir: icon(BLUE, (c, u) => {
    house(c, u(30), u(62), u(40), NEAR_WHITE);
    // The water starts at 58 and the house stands at 62, so its lowest 4 units are covered.
    c.rect(u(14), u(58), u(72), u(14), { colour: 0xffa9d0ec });
  }),
  kategori_kebakaran: icon(0xff3d3d3d, (c, u) => flames(c, u(50), u(80), u(40))),
  em_satpol: icon(OLIVE, (c, u) => shield(c, u(50), u(52), u(60), BROWN)),
  em_polisi: icon(0xff2b3f73, (c, u) => shield(c, u(50), u(52), u(60), 0xff4466aa)),
  em_ambulans: icon(WHITE, (c, u) => {
    // The disc itself is white; the red ring at its radius gives it a visible edge.
    c.circle(u(50), u(50), u(48), { colour: RED, stroke: u(4) });
    c.rect(u(42), u(24), u(16), u(52), { colour: RED });
    c.rect(u(24), u(42), u(52), u(16), { colour: RED });
  }),
  em_damkar: icon(0xff3d3d3d, (c, u) => flames(c, u(50), u(80), u(40))),
  em_sar: icon(ORANGE, (c, u) => {
    c.circle(u(50), u(50), u(26), { colour: WHITE, stroke: u(12) });
    c.circle(u(50), u(50), u(26), { colour: RED, stroke: u(12) });
    for (let i = 0; i < 4; i += 1) {
      // Starts at 45 degrees and moves on by 90, which puts the four bands on the diagonals.
      const angle = (Math.PI / 2) * i + Math.PI / 4;
      // The point at distance r from the icon's centre along this angle. For the first band at(20)
      // is about 64.1 units in x and y. The bands run from 20 to 32, across the ring's radius of
      // 26.
      const at = (r: number) => ({ x: u(50) + u(r) * Math.cos(angle), y: u(50) + u(r) * Math.sin(angle) });
      c.line(at(20), at(32), u(10), WHITE);
    }
  }),
  em_pln: icon(0xff1e88c8, (c, u) =>
    c.polygon(
      [
        { x: u(56), y: u(16) },
        { x: u(30), y: u(54) },
        { x: u(48), y: u(54) },
        { x: u(42), y: u(84) },
        { x: u(70), y: u(44) },
        { x: u(52), y: u(44) },
      ],
      { colour: YELLOW },
    ),
  ),
  em_sapa: icon(0xffc2477a, (c, u) => {
    person(c, u(38), u(84), u(62), NEAR_WHITE);
    person(c, u(64), u(84), u(44), NEAR_WHITE);
  }),
};

/**
 * With equal keys the later table would win without an error; the name prefixes differ from table
 * to table, which keeps the entries apart.
 */
export const seedDrawings: Record<string, () => Canvas> = { ...photos, ...news, ...banners, ...icons };

// Files are written only when the script is run directly; an import just gets the drawings.
if (require.main === module) {
  mkdirSync(SEED_IMAGE_DIR, { recursive: true });
  for (const [name, draw] of Object.entries(seedDrawings)) {
    // Replaces a file of the same name. The picture of a key that has been removed or renamed
    // stays in the folder until someone deletes it.
    writeFileSync(join(SEED_IMAGE_DIR, `${name}.png`), draw().toPng());
  }
  process.stdout.write(`Drew ${Object.keys(seedDrawings).length} seed images into ${SEED_IMAGE_DIR}\n`);
}
