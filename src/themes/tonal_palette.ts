// Material tonal palettes, made in CIE L*C*h: a tone is the L* lightness (0 black, 100 white).

interface Lch {
  l: number;
  c: number;
  h: number;
}

const WHITE_POINT = [0.95047, 1, 1.08883];

const toLinear = (channel: number): number => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

const fromLinear = (v: number): number =>
  255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);

const labF = (t: number): number => (t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116);
const labFInverse = (t: number): number => (t ** 3 > 216 / 24389 ? t ** 3 : ((116 * t - 16) * 27) / 24389);

/** ARGB (0xAARRGGBB) to CIE L*C*h. */
export function argbToLch(argb: number): Lch {
  const [r, g, b] = [16, 8, 0].map((shift) => toLinear((argb >>> shift) & 0xff));
  const xyz = [
    0.4124 * r + 0.3576 * g + 0.1805 * b,
    0.2126 * r + 0.7152 * g + 0.0722 * b,
    0.0193 * r + 0.1192 * g + 0.9505 * b,
  ].map((v, i) => labF(v / WHITE_POINT[i]));
  const l = 116 * xyz[1] - 16;
  const a = 500 * (xyz[0] - xyz[1]);
  const bb = 200 * (xyz[1] - xyz[2]);
  return { l, c: Math.hypot(a, bb), h: ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360 };
}

/** Linear sRGB of an L*C*h colour; channels outside 0..1 mean it is out of gamut. */
function lchToLinear({ l, c, h }: Lch): number[] {
  const fy = (l + 16) / 116;
  const a = c * Math.cos((h * Math.PI) / 180);
  const b = c * Math.sin((h * Math.PI) / 180);
  const [x, y, z] = [fy + a / 500, fy, fy - b / 200].map((f, i) => labFInverse(f) * WHITE_POINT[i]);
  return [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ];
}

const inGamut = (linear: number[]): boolean => linear.every((v) => v >= -1e-4 && v <= 1 + 1e-4);

/** The colour of `tone` at the hue, with as much of the chroma as sRGB can show; as "#rrggbb". */
function toneColour(hue: number, chroma: number, tone: number): string {
  let low = 0;
  let high = chroma;
  // Bisect the chroma down to the gamut edge at this tone.
  for (let i = 0; i < 24 && !inGamut(lchToLinear({ l: tone, c: high, h: hue })); i++) {
    const middle = (low + high) / 2;
    if (inGamut(lchToLinear({ l: tone, c: middle, h: hue }))) low = middle;
    else high = middle;
  }
  const chosen = inGamut(lchToLinear({ l: tone, c: high, h: hue })) ? high : low;
  const channels = lchToLinear({ l: tone, c: chosen, h: hue }).map((v) =>
    Math.round(Math.min(255, Math.max(0, fromLinear(Math.min(1, Math.max(0, v)))))),
  );
  return `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A palette of one hue and chroma: tone (0..100) to colour. */
export type TonalPalette = (tone: number) => string;

export function tonalPalette(hue: number, chroma: number): TonalPalette {
  return (tone) => toneColour(hue, chroma, tone);
}
