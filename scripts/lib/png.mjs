// A PNG encoder for rendered pictures (8-bit RGBA): each row gets the filter that leaves
// the smallest sum of differences (the usual heuristic), and the whole is deflated at the
// highest level. For smooth shading this makes files a third to a half smaller than the
// renderer's own quick encoding, of the same picture. A palette picture (`quantize`, then
// `encodeIndexedPng`) is about a third of that again: 256 colours chosen for the picture,
// one byte a pixel.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const paeth = (a, b, c) => {
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Straight RGBA from premultiplied RGBA (the renderer's pixels; PNG holds straight). */
export function unpremultiply(premultiplied) {
  const rgba = Buffer.from(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let k = 0; k < 3; k++)
      rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / alpha));
  }
  return rgba;
}

/** The PNG file of `width` x `height` pixels given as straight RGBA bytes, row after row. */
export function encodePng(width, height, rgba) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride);
    let bestFilter = 0;
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = previous[i];
        const c = i >= 4 ? previous[i - 4] : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const value = (row[i] - predicted) & 255;
        candidate[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    best.copy(raw, y * (stride + 1) + 1);
    previous = Buffer.from(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/* Palette pictures. The colours are chosen in premultiplied RGBA (the colour a pixel adds
   over any background, and its alpha), so an error is what the eye sees wherever the
   picture is drawn. Fully transparent pixels keep one entry of their own, and opaque and
   translucent pixels never share an entry: the picture's body stays exactly opaque and its
   outside exactly clear, only the colours inside move. The palette starts from a median
   cut of the picture's colours and is refined by a few rounds of k-means (each entry the
   mean of the colours nearest to it); each colour weighs its count to the power 3/4, so a
   large even area does not take every entry from the fewer colours at the edges. */

const QUANT_ROUNDS = 20;

/** Count ^ 3/4, through square roots (exactly rounded everywhere, so the palette and the
 *  file are the same on every machine). */
const weigh = (count) => Math.sqrt(count) * Math.sqrt(Math.sqrt(count));

const distance = (p, q) =>
  (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + (p[3] - q[3]) ** 2;

/** Splits `boxes` (lists of { v, w }) by median cut until there are `count` of them. */
function medianCut(boxes, count) {
  boxes = boxes.filter((box) => box.length > 0);
  while (boxes.length < count) {
    let pick = -1;
    let pickAxis = 0;
    let pickScore = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      let weight = 0;
      for (const colour of box) weight += colour.w;
      for (let axis = 0; axis < 4; axis++) {
        let low = 255;
        let high = 0;
        for (const colour of box) {
          low = Math.min(low, colour.v[axis]);
          high = Math.max(high, colour.v[axis]);
        }
        const score = (high - low) * Math.sqrt(weight);
        if (score > pickScore) [pick, pickAxis, pickScore] = [index, axis, score];
      }
    });
    if (pick < 0) break;
    const box = [...boxes[pick]].sort((p, q) => p.v[pickAxis] - q.v[pickAxis]);
    let total = 0;
    for (const colour of box) total += colour.w;
    let sum = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      sum += box[i].w;
      cut = i + 1;
      if (sum >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes;
}

const mean = (box) => {
  const sum = [0, 0, 0, 0];
  let weight = 0;
  for (const colour of box) {
    for (let k = 0; k < 4; k++) sum[k] += colour.v[k] * colour.w;
    weight += colour.w;
  }
  return sum.map((value) => value / weight);
};

/** Straight RGBA bytes of a premultiplied colour (alpha rounded first, as it is stored). */
function straight(premultiplied, opaque) {
  const alpha = opaque ? 255 : Math.min(254, Math.max(1, Math.round(premultiplied[3])));
  return [
    ...[0, 1, 2].map((k) =>
      Math.min(255, Math.max(0, Math.round((premultiplied[k] * 255) / alpha))),
    ),
    alpha,
  ];
}

/** What a decoder shows for a straight RGBA entry, premultiplied. */
const shown = (rgba) => [...[0, 1, 2].map((k) => Math.round((rgba[k] * rgba[3]) / 255)), rgba[3]];

/** At most `colours` (up to 256) colours for a picture given as premultiplied RGBA bytes
 *  (the renderer's pixels), and each pixel's entry: `{ palette, indices }`, the palette as
 *  straight RGBA entries [r, g, b, a], its translucent entries first and the clear one (if
 *  any) among them. */
export function quantize(premultiplied, colours = 256) {
  const pixels = premultiplied.length / 4;
  const counts = new Map();
  let clear = false;
  for (let i = 0; i < pixels; i++) {
    if (premultiplied[i * 4 + 3] === 0) {
      clear = true;
      continue;
    }
    const key = premultiplied.readUInt32BE(i * 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const translucent = [];
  const opaque = [];
  for (const [key, count] of counts) {
    const v = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    (v[3] === 255 ? opaque : translucent).push({ key, v, w: weigh(count) });
  }
  // The two kinds are cut apart, never in one box; the cut gives each its share.
  const boxes = medianCut([translucent, opaque], colours - (clear ? 1 : 0));
  let entries = boxes.map((box) => ({ opaque: box[0].v[3] === 255, v: mean(box) }));
  const nearest = (colour) => {
    const isOpaque = colour.v[3] === 255;
    let best = -1;
    let bestDistance = Infinity;
    for (let j = 0; j < entries.length; j++) {
      if (entries[j].opaque !== isOpaque) continue;
      const d = distance(colour.v, entries[j].v);
      if (d < bestDistance) [best, bestDistance] = [j, d];
    }
    return best;
  };
  const all = [...translucent, ...opaque];
  for (let round = 0; round < QUANT_ROUNDS; round++) {
    const members = entries.map(() => []);
    for (const colour of all) members[nearest(colour)].push(colour);
    entries = entries.map((entry, j) =>
      members[j].length > 0 ? { opaque: entry.opaque, v: mean(members[j]) } : entry,
    );
  }
  // Each colour takes the entry nearest to it as the decoder will show the entry.
  entries = entries.map((entry) => {
    const rgba = straight(entry.v, entry.opaque);
    return { opaque: entry.opaque, rgba, v: shown(rgba) };
  });
  const order = entries
    .map((entry, j) => j)
    .sort((a, b) => Number(entries[a].opaque) - Number(entries[b].opaque));
  const palette = [...(clear ? [[0, 0, 0, 0]] : []), ...order.map((j) => entries[j].rgba)];
  const place = new Map(order.map((j, k) => [j, k + (clear ? 1 : 0)]));
  const entryOf = new Map(all.map((colour) => [colour.key, place.get(nearest(colour))]));
  const indices = Buffer.alloc(pixels);
  for (let i = 0; i < pixels; i++) {
    indices[i] =
      premultiplied[i * 4 + 3] === 0 ? 0 : entryOf.get(premultiplied.readUInt32BE(i * 4));
  }
  return { palette, indices };
}

/** The PNG file of a palette picture: `palette` as straight RGBA entries (at most 256;
 *  its translucent entries first keep the transparency chunk short), `indices` one byte
 *  per pixel, row after row. */
export function encodeIndexedPng(width, height, palette, indices) {
  if (palette.length === 0 || palette.length > 256)
    throw new Error(`a palette holds 1 to 256 colours, not ${palette.length}`);
  if (indices.length !== width * height) throw new Error('one index per pixel');
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = indices.subarray(y * width, (y + 1) * width);
    for (const index of row) {
      if (index >= palette.length) throw new Error(`index ${index} is past the palette`);
    }
    // Filter 0 for every row: differences of palette indices say nothing of the picture.
    row.copy(raw, y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette
  let translucent = palette.length;
  while (translucent > 0 && palette[translucent - 1][3] === 255) translucent--;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    ...(translucent > 0
      ? [chunk('tRNS', Buffer.from(palette.slice(0, translucent).map((entry) => entry[3])))]
      : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
