import { crc32, deflateSync } from 'node:zlib';

// Small true-colour PNG pictures drawn in code, so the seed needs no binary files.

export type Rgb = readonly [number, number, number];
/** The colour of the pixel at (x, y). */
export type Painter = (x: number, y: number) => Rgb;

const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

export function encodePng(width: number, height: number, paint: Painter): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rowLength = width * 3 + 1;
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none).
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      pixels.set([r, g, b], y * rowLength + 1 + x * 3);
    }
  }
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', new Uint8Array())]));
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

/** A banner: a diagonal gradient crossed by soft stripes, with a round badge at the left. */
export function bannerPainter(width: number, height: number, from: Rgb, to: Rgb, badge: Rgb): Painter {
  const radius = height * 0.3;
  const centre = { x: height * 0.5, y: height * 0.5 };
  return (x, y) => {
    if (Math.hypot(x - centre.x, y - centre.y) <= radius) return badge;
    const base = mix(from, to, (x / width + y / height) / 2);
    return Math.floor((x + y) / 24) % 2 === 0 ? base : mix(base, [255, 255, 255], 0.08);
  };
}

/** A profile picture: a head and shoulders on a plain ground. */
export function avatarPainter(size: number, ground: Rgb, figure: Rgb): Painter {
  const head = { x: size / 2, y: size * 0.38, r: size * 0.2 };
  const shoulders = { x: size / 2, y: size * 1.02, rx: size * 0.38, ry: size * 0.36 };
  return (x, y) => {
    const inHead = Math.hypot(x - head.x, y - head.y) <= head.r;
    const inBody = ((x - shoulders.x) / shoulders.rx) ** 2 + ((y - shoulders.y) / shoulders.ry) ** 2 <= 1;
    return inHead || inBody ? figure : ground;
  };
}

/** A square icon: a rounded tile of one colour with a white ring. */
export function iconPainter(size: number, tile: Rgb): Painter {
  const c = size / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > size * 0.48) return [255, 255, 255];
    return d > size * 0.22 && d < size * 0.32 ? [255, 255, 255] : tile;
  };
}

/** Grey speckles from a fixed seed: the same picture every time, and one that barely compresses. */
export function noisePainter(seed: number): Painter {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    const level = state >>> 24;
    return [level, level ^ 0x5a, 255 - level];
  };
}
