// Our own thumbnail drawings: one silhouette per item type, varied per item by its hash.
import { deflateSync } from 'node:zlib';

export const SIDE = 172; // twice the 86-point card, for sharp screens
const SAMPLES = 2; // per axis, for smooth edges

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A truecolour PNG from rows of RGB bytes. */
export function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// A small deterministic generator seeded from the item's hash, so a drawing never changes between builds.
export function random(seedHex) {
  let s = parseInt(seedHex.slice(0, 8), 16) || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

const ellipse = (cx, cy, rx, ry, rot = 0) => (x, y) => {
  const dx = x - cx;
  const dy = y - cy;
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const u = (dx * c + dy * s) / rx;
  const v = (-dx * s + dy * c) / ry;
  return u * u + v * v <= 1;
};

const triangle = ([ax, ay], [bx, by], [cx, cy]) => (x, y) => {
  const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
  const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
  const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
};

const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  const px = x1 + t * dx - x;
  const py = y1 + t * dy - y;
  return px * px + py * py <= w * w;
};

const rect = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2;
const and = (p, q) => (x, y) => p(x, y) && q(x, y);

function fish(rand, shade) {
  const tall = 0.16 + rand() * 0.16;
  const long = 0.26 + rand() * 0.06;
  const cx = 0.44;
  const body = ellipse(cx, 0.5, long, tall);
  const tailX = cx + long * 0.85;
  const fork = 0.1 + rand() * 0.08;
  const layers = [
    [triangle([tailX - 0.04, 0.5], [0.93, 0.5 - fork - 0.04], [0.93, 0.5 + fork + 0.04]), shade.dark],
    [triangle([cx - 0.1, 0.5 - tall * 0.8], [cx + 0.14, 0.5 - tall * 0.7], [cx + 0.04 + rand() * 0.08, 0.5 - tall - 0.08 - rand() * 0.06]), shade.dark],
    [triangle([cx - 0.02, 0.5 + tall * 0.8], [cx + 0.16, 0.5 + tall * 0.6], [cx + 0.1, 0.5 + tall + 0.05]), shade.dark],
    [body, shade.main],
  ];
  const stripes = Math.floor(rand() * 4);
  for (let i = 0; i < stripes; i += 1) {
    const sx = cx - 0.12 + i * 0.1;
    layers.push([and(body, rect(sx, 0, sx + 0.035, 1)), shade.dark]);
  }
  if (rand() < 0.5) layers.push([and(body, rect(0, 0.5 - 0.02, 1, 0.5 + 0.02)), shade.light]);
  layers.push([ellipse(cx - long * 0.62, 0.47, 0.035, 0.035), shade.light]);
  layers.push([ellipse(cx - long * 0.62, 0.47, 0.016, 0.016), shade.ink]);
  return layers;
}

function plant(rand, shade) {
  const layers = [[rect(0, 0.86, 1, 1), shade.ground]];
  const leaves = 3 + Math.floor(rand() * 4);
  const broad = rand();
  for (let i = 0; i < leaves; i += 1) {
    const angle = -0.9 + (1.8 * i) / Math.max(1, leaves - 1) + (rand() - 0.5) * 0.2;
    const len = 0.26 + rand() * 0.16;
    const width = 0.04 + broad * 0.07;
    const cx = 0.5 + Math.sin(angle) * len;
    const cy = 0.86 - Math.cos(angle) * len;
    layers.push([segment(0.5, 0.86, cx, cy, 0.012), shade.dark]);
    layers.push([ellipse((0.5 + cx * 3) / 4 + (cx - 0.5) * 0.05, (0.86 + cy * 3) / 4, len * 0.52, width, angle + Math.PI / 2), i % 2 ? shade.main : shade.light]);
  }
  return layers;
}

function crustacean(rand, shade) {
  const layers = [];
  const segments = 5;
  const bend = 0.12 + rand() * 0.1;
  const parts = [];
  for (let i = 0; i < segments; i += 1) {
    const t = i / (segments - 1);
    parts.push([0.28 + t * 0.46, 0.46 + Math.sin(t * Math.PI) * -bend + t * 0.08]);
  }
  const [hx, hy] = parts[0];
  layers.push([segment(hx - 0.05, hy - 0.03, 0.06, hy - 0.2 - rand() * 0.1, 0.008), shade.dark]);
  layers.push([segment(hx - 0.05, hy - 0.01, 0.05, hy + 0.06, 0.008), shade.dark]);
  for (let i = 1; i < 4; i += 1) {
    const [x, y] = parts[i];
    layers.push([segment(x, y, x - 0.03, y + 0.2, 0.01), shade.dark]);
  }
  const [tx, ty] = parts[segments - 1];
  layers.push([triangle([tx - 0.02, ty], [tx + 0.16, ty + 0.12], [tx + 0.06, ty + 0.2]), shade.dark]);
  parts.forEach(([x, y], i) => {
    const r = i === 0 ? 0.14 : 0.125 - i * 0.012;
    layers.push([ellipse(x, y, r, r * 0.72, i * 0.3), i % 2 ? shade.main : shade.light]);
  });
  layers.push([ellipse(hx - 0.08, hy - 0.04, 0.018, 0.018), shade.ink]);
  return layers;
}

function snail(rand, shade) {
  const cx = 0.52;
  const cy = 0.45;
  const r = 0.25 + rand() * 0.06;
  const turns = 2.2 + rand();
  const shell = ellipse(cx, cy, r, r);
  const spiral = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const d = Math.hypot(dx, dy) / r;
    const a = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
    const turn = d * turns - a;
    return Math.abs(turn - Math.round(turn)) < 0.09;
  };
  return [
    [ellipse(0.47, 0.77, 0.36, 0.08), shade.dark],
    [segment(0.16, 0.72, 0.08, 0.52, 0.012), shade.dark],
    [segment(0.2, 0.72, 0.17, 0.5, 0.012), shade.dark],
    [shell, shade.main],
    [and(shell, spiral), shade.dark],
  ];
}

export const DRAWINGS = { fish, plant, crustacean, snail };
const HUES = { fish: 200, plant: 45, crustacean: 10, snail: 40 };

/** The PNG of one item's thumbnail. */
export function thumbnail(type, hash) {
  const rand = random(hash);
  const hue = (HUES[type] + (rand() - 0.5) * 70 + 360) % 360;
  // Plants stay green to olive or red-brown, everything else takes a colour that stands off the background.
  const accent = type === 'plant' ? (rand() < 0.8 ? 75 + rand() * 80 : 5 + rand() * 20) : (hue + 150 + rand() * 60) % 360;
  const shade = {
    main: hsl(accent, 0.55, 0.55),
    light: hsl(accent, 0.6, 0.72),
    dark: hsl(accent, 0.45, 0.32),
    ink: [20, 24, 28],
    ground: hsl(35, 0.35, 0.35),
  };
  const top = hsl(hue, 0.45, 0.88);
  const bottom = hsl(hue, 0.45, 0.74);
  const layers = DRAWINGS[type](rand, shade);
  const rgb = Buffer.alloc(SIDE * SIDE * 3);
  const n = SAMPLES * SAMPLES;
  for (let py = 0; py < SIDE; py += 1) {
    for (let px = 0; px < SIDE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIDE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIDE;
          let colour = null;
          for (let i = layers.length - 1; i >= 0; i -= 1) {
            if (layers[i][0](x, y)) {
              colour = layers[i][1];
              break;
            }
          }
          colour ??= [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * y);
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const o = (py * SIDE + px) * 3;
      rgb[o] = Math.round(r / n);
      rgb[o + 1] = Math.round(g / n);
      rgb[o + 2] = Math.round(b / n);
    }
  }
  return encodePng(SIDE, SIDE, rgb);
}
