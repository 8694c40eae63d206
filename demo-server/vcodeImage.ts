/*
 * Makes numeric verification codes and draws them as pictures. A code is a string of random
 * digits; the renderer looks up a dot pattern for each character, paints it into one RGB byte
 * buffer and hands that buffer to the PNG encoder. Painting order matters, since later pixels
 * overwrite earlier ones: background, then noise, then digits.
 */
import { randomInt } from 'node:crypto';
import { encodePng } from './png';

// 5×7 dot font for the digits, one text per row ("#" is ink).
const DIGITS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

const SCALE = 4;
const PAD = 6;
const GAP = 2 * SCALE;

/**
 * Digits are drawn one by one and joined as text, so leading zeros survive: 0, 4, 0, 7 gives
 * "0407".
 */
export function newVcode(length = 4): string {
  let code = '';
  for (let i = 0; i < length; i++) code += String(randomInt(10));
  return code;
}

/** Draws the digits of a verification code as a small PNG picture with a little noise. */
export function renderVcodePng(code: string): Buffer {
  const glyphW = 5 * SCALE;
  // Four digits give 12 + 4 × 20 + 3 × 8 = 116 pixels across and 12 + 28 = 40 down. The Math.max
  // keeps an empty code from subtracting a gap.
  const width = PAD * 2 + code.length * glyphW + Math.max(0, code.length - 1) * GAP;
  const height = PAD * 2 + 7 * SCALE;
  const rgb = new Uint8Array(width * height * 3);
  const put = (x: number, y: number, r: number, g: number, b: number) => {
    // Without this check an x past the right edge would land in the next row of the flat buffer.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) put(x, y, 0xf2, 0xf4, 0xf8);
  for (let n = 0; n < width * 2; n++) put(randomInt(width), randomInt(height), 0xb0, 0xb8, 0xc8);

  [...code].forEach((ch, index) => {
    const rows = DIGITS[ch];
    // A character without a pattern leaves its slot blank; the width already counts it.
    if (!rows) return;
    const left = PAD + index * (glyphW + GAP);
    // The upper bound is exclusive, so the shift is -2 to 2 and the top lies at 4 to 8. A 28-pixel
    // glyph then ends by 36, inside the height of 40.
    const top = PAD + randomInt(-2, 3);
    const shade = 0x20 + randomInt(0x40);
    rows.forEach((row, ry) => {
      [...row].forEach((dot, rx) => {
        if (dot !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) put(left + rx * SCALE + dx, top + ry * SCALE + dy, shade, 0x30, 0x90);
        }
      });
    });
  });
  return encodePng(width, height, rgb);
}
