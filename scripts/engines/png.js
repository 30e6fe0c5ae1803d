// Reads the pixels of the PNGs that the engines' screenshots are: 8 bits a channel, RGB or RGBA,
// not interlaced.
import { inflateSync } from "node:zlib";

/** The colour of each pixel of a PNG, as [red, green, blue]. */
export function decodePng(/** @type {Buffer} */ png) {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      const [depth, colourType, interlace] = [body[8], body[9], body[12]];
      channels = { 2: 3, 6: 4 }[colourType] ?? 0;
      if (depth !== 8 || !channels || interlace) throw new Error("an unexpected kind of PNG");
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = rows[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      pixels[y * stride + x] = (raw + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return {
    width,
    height,
    /** @returns {[number, number, number]} */
    colourAt: (/** @type {number} */ x, /** @type {number} */ y) => {
      const at = Math.floor(y) * stride + Math.floor(x) * channels;
      return [pixels[at], pixels[at + 1], pixels[at + 2]];
    },
  };
}

/** The value PNG's row filter `filter` predicts from the neighbours of a byte. */
function predict(
  /** @type {number} */ filter,
  /** @type {number} */ left,
  /** @type {number} */ up,
  /** @type {number} */ upLeft,
) {
  if (filter === 1) return left;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  if (filter === 4) {
    const guess = left + up - upLeft;
    const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(guess - value));
    return toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
  }
  return 0;
}

/** The share of the pixels of two PNGs of one size that differ clearly. */
export function differingShare(/** @type {Buffer} */ before, /** @type {Buffer} */ after) {
  const [one, other] = [decodePng(before), decodePng(after)];
  let differing = 0;
  for (let y = 0; y < one.height; y++) {
    for (let x = 0; x < one.width; x++) {
      const [a, b] = [one.colourAt(x, y), other.colourAt(x, y)];
      if (a.some((value, i) => Math.abs(value - b[i]) > 64)) differing++;
    }
  }
  return differing / (one.width * one.height);
}
