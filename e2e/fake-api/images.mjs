// Pictures drawn in code so the sample data needs no image files and no downloads.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small deterministic hash of a text, used to pick colours per picture. */
export function hashText(text) {
  let h = 2166136261;
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * An RGB PNG: a vertical gradient in a colour picked from `seed`, a lighter disc and a
 * darker band, so neighbouring cards look different in screenshots.
 */
export function makePng(seed, width = 320, height = 240) {
  const hue = hashText(seed) % 360;
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.6, 0.38);
  const disc = hsl((hue + 40) % 360, 0.7, 0.8);
  const band = hsl((hue + 200) % 360, 0.35, 0.3);
  const cx = width * (0.3 + (hashText(seed + 'x') % 40) / 100);
  const cy = height * 0.42;
  const r = Math.min(width, height) * 0.22;
  const rowLen = width * 3 + 1;
  const raw = Buffer.alloc(rowLen * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLen] = 0; // filter: none
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      let px;
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy <= r * r) px = disc;
      else if (y > height * 0.78 && y < height * 0.86) px = band;
      else px = [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t));
      const o = y * rowLen + 1 + x * 3;
      raw[o] = px[0];
      raw[o + 1] = px[1];
      raw[o + 2] = px[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square SVG badge with a label (categories, avatars). */
export function makeSvg(seed, label = '') {
  const hue = hashText(seed) % 360;
  const [r, g, b] = hsl(hue, 0.55, 0.5);
  const initial = escapeXml([...String(label)].slice(0, 2).join(''));
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect width="120" height="120" rx="18" fill="rgb(${r},${g},${b})"/>` +
      `<circle cx="60" cy="48" r="22" fill="#ffffff" fill-opacity="0.35"/>` +
      `<text x="60" y="100" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${initial}</text>` +
      `</svg>`,
    'utf8',
  );
}
