import { deflateSync } from 'node:zlib';

/** An ARGB colour (0xAARRGGBB), as the app writes its colours, or one computed per pixel. */
export type Colour = number | ((x: number, y: number) => number);

export interface Paint {
  colour: Colour;
  /** Draw only an outline of this width, centred on the shape's edge. */
  stroke?: number;
  /** 'erase' cuts the shape out of what is below (makes it transparent). */
  blend?: 'over' | 'erase';
}

export interface Point {
  x: number;
  y: number;
}

/** Signed distance from a point to a shape's edge: negative inside, positive outside. */
type Distance = (x: number, y: number) => number;

interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / lengthSquared));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

function pointsBounds(points: readonly Point[], margin: number): Bounds {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    left: Math.min(...xs) - margin,
    top: Math.min(...ys) - margin,
    right: Math.max(...xs) + margin,
    bottom: Math.max(...ys) + margin,
  };
}

/**
 * A small RGBA raster with anti-aliased shapes. Every shape is drawn from its
 * signed distance, so edges get one pixel of smooth coverage and any shape can
 * be stroked the same way.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  readonly pixels: Uint8Array;

  constructor(width: number, height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Canvas size must be positive whole numbers, got ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
  }

  fill(colour: Colour): this {
    return this.shape({ colour }, () => -1, { left: 0, top: 0, right: this.width, bottom: this.height });
  }

  rect(x: number, y: number, width: number, height: number, paint: Paint): this {
    return this.roundedRect(x, y, width, height, 0, paint);
  }

  roundedRect(x: number, y: number, width: number, height: number, radius: number, paint: Paint): this {
    const r = Math.min(radius, width / 2, height / 2);
    const cx = x + width / 2;
    const cy = y + height / 2;
    const hx = width / 2 - r;
    const hy = height / 2 - r;
    const distance: Distance = (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
    return this.shape(paint, distance, { left: x, top: y, right: x + width, bottom: y + height });
  }

  circle(cx: number, cy: number, radius: number, paint: Paint): this {
    const distance: Distance = (px, py) => Math.hypot(px - cx, py - cy) - radius;
    return this.shape(paint, distance, { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius });
  }

  /** A straight line of the given thickness with round ends. */
  line(from: Point, to: Point, thickness: number, colour: Colour, blend: Paint['blend'] = 'over'): this {
    return this.polyline([from, to], thickness, colour, blend);
  }

  /** Connected line segments of the given thickness with round joins and ends. */
  polyline(points: readonly Point[], thickness: number, colour: Colour, blend: Paint['blend'] = 'over'): this {
    const half = thickness / 2;
    const distance: Distance = (px, py) => {
      let nearest = Infinity;
      for (let i = 0; i + 1 < points.length; i++) {
        nearest = Math.min(nearest, segmentDistance(px, py, points[i], points[i + 1]));
      }
      return nearest - half;
    };
    return this.shape({ colour, blend }, distance, pointsBounds(points, half));
  }

  /** A closed polygon, filled by the even-odd rule. */
  polygon(points: readonly Point[], paint: Paint): this {
    const distance: Distance = (px, py) => {
      let nearest = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[i];
        const b = points[j];
        nearest = Math.min(nearest, segmentDistance(px, py, a, b));
        if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      }
      return inside ? -nearest : nearest;
    };
    return this.shape(paint, distance, pointsBounds(points, 0));
  }

  /** The polygon of points along an arc, for bent shapes such as a handset. */
  static arcPoints(cx: number, cy: number, radius: number, fromAngle: number, toAngle: number, steps = 32): Point[] {
    return Array.from({ length: steps + 1 }, (_, i) => {
      const angle = fromAngle + ((toAngle - fromAngle) * i) / steps;
      return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
    });
  }

  private shape(paint: Paint, shapeDistance: Distance, bounds: Bounds): this {
    const halfStroke = paint.stroke === undefined ? undefined : paint.stroke / 2;
    const distance: Distance =
      halfStroke === undefined ? shapeDistance : (x, y) => Math.abs(shapeDistance(x, y)) - halfStroke;
    const margin = (halfStroke ?? 0) + 1;
    const left = Math.max(0, Math.floor(bounds.left - margin));
    const top = Math.max(0, Math.floor(bounds.top - margin));
    const right = Math.min(this.width, Math.ceil(bounds.right + margin));
    const bottom = Math.min(this.height, Math.ceil(bounds.bottom + margin));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // Sample at the pixel centre; one pixel of coverage ramp gives the anti-aliasing.
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blendPixel(x, y, paint, coverage);
      }
    }
    return this;
  }

  private blendPixel(x: number, y: number, paint: Paint, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    if (paint.blend === 'erase') {
      p[i + 3] = Math.round(p[i + 3] * (1 - coverage));
      return;
    }
    const argb = typeof paint.colour === 'number' ? paint.colour : paint.colour(x + 0.5, y + 0.5);
    const sourceAlpha = (((argb >>> 24) & 0xff) / 255) * coverage;
    const destinationAlpha = p[i + 3] / 255;
    const alpha = sourceAlpha + destinationAlpha * (1 - sourceAlpha);
    if (alpha === 0) return;
    const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    channels.forEach((source, c) => {
      p[i + c] = Math.round((source * sourceAlpha + p[i + c] * destinationAlpha * (1 - sourceAlpha)) / alpha);
    });
    p[i + 3] = Math.round(alpha * 255);
  }

  /** The picture as a PNG file: 8-bit RGBA, no interlace. */
  toPng(): Buffer {
    const rowLength = this.width * 4;
    const raw = Buffer.alloc((rowLength + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 (none) on each row; deflate does the rest.
      raw[y * (rowLength + 1)] = 0;
      raw.set(this.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // colour type: RGBA
    header[10] = 0; // compression
    header[11] = 0; // filter method
    header[12] = 0; // no interlace
    return Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData), 0);
  return Buffer.concat([length, typeAndData, crc]);
}
