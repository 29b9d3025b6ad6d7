/*
 * Turns a PNG screenshot into RGBA bytes and measures roughly how varied its colours are. The
 * decoder walks the chunks, joins and inflates the IDAT bodies, undoes the row filters and widens
 * the pixels to four channels. An unsupported bit depth, colour type or interlacing throws.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: 8-bit RGBA, row by row from the top. */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const SIGNATURE = "89504e470d0a1a0a";
/**
 * Samples per pixel by PNG colour type. Palette images (type 3) have no entry, so they fall to 0
 * and are rejected.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Decodes an 8-bit, non-interlaced PNG (what Chromium's screenshots are). */
export function decodePng(file: Buffer): Picture {
  if (file.subarray(0, 8).toString("hex") !== SIGNATURE) throw new Error("not a PNG");
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]!] ?? 0;
      if (body[8] !== 8 || !channels || body[12] !== 0) throw new Error("unsupported PNG");
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const rows = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  return { width, height, rgba: toRgba(rows, width * height, channels) };
}

/**
 * Each raw row starts with its filter byte: at width 2 in RGBA a row takes 9 bytes, so row 1 has
 * its filter at 9 and its samples from 10. Neighbours are read from the output, already restored,
 * so rows must go top down and bytes left to right.
 */
function unfilter(raw: Buffer, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? out[row + x - bpp]! : 0;
      const up = y > 0 ? out[row - stride + x]! : 0;
      const upLeft = x >= bpp && y > 0 ? out[row - stride + x - bpp]! : 0;
      out[row + x] = (raw[src + x]! + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

/**
 * With left 10, up 20 and upLeft 15, filter 4 gets p = 15 and distances 5, 5 and 0, so it picks
 * upLeft. Ties prefer left, then up, as PNG requires.
 */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  if (filter === 1) return left;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  if (filter !== 4) return 0;
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

function toRgba(pixels: Uint8Array, count: number, channels: number): Uint8Array {
  if (channels === 4) return pixels;
  const rgba = new Uint8Array(count * 4);
  for (let i = 0; i < count; i++) {
    const gray = channels <= 2;
    rgba[i * 4] = pixels[i * channels]!;
    rgba[i * 4 + 1] = pixels[i * channels + (gray ? 0 : 1)]!;
    rgba[i * 4 + 2] = pixels[i * channels + (gray ? 0 : 2)]!;
    rgba[i * 4 + 3] = channels === 2 ? pixels[i * 2 + 1]! : channels === 4 ? pixels[i * 4 + 3]! : 255;
  }
  return rgba;
}

/** How many distinct colours (quantised to 4 bits a channel) a picture holds. */
export function colourCount(picture: Picture): number {
  const seen = new Set<number>();
  for (let i = 0; i < picture.rgba.length; i += 4) {
    // Alpha stays out of the key: hex bytes 12, 34, 56 give 135.
    seen.add(
      ((picture.rgba[i]! >> 4) << 8) | ((picture.rgba[i + 1]! >> 4) << 4) | (picture.rgba[i + 2]! >> 4),
    );
  }
  return seen.size;
}
