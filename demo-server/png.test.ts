/*
 * Checks the encoder by taking its output apart again: `chunks` splits the file, and the tests
 * compare chunk order, checksums and inflated rows with what went in.
 */
import * as zlib from 'node:zlib';
import { encodePng } from './png';
import { renderVcodePng } from './vcodeImage';

function chunks(png: Buffer) {
  const out: { type: string; body: Buffer; crc: number }[] = [];
  // Starts behind the 8-byte signature. A chunk is 4 length bytes, 4 type bytes, the body and 4
  // checksum bytes, hence the step of 12 plus length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    out.push({ type, body: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

describe('encodePng', () => {
  it('writes well-formed chunks whose pixels read back', () => {
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const png = encodePng(2, 2, rgb);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Older Node versions lack `zlib.crc32`, so the checksums are compared only where it exists.
    const crc32 = (zlib as unknown as { crc32?: (b: Buffer) => number }).crc32;
    if (crc32) for (const c of parts) expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type, 'latin1'), c.body])));
    const rows = zlib.inflateSync(parts[1].body);
    // Each row opens with filter byte 0, so two rows of two pixels give 2 * (1 + 6) = 14 bytes.
    expect([...rows]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow();
  });

  it('draws a code picture wider for more digits', () => {
    const width = (png: Buffer) => png.readUInt32BE(16);
    expect(width(renderVcodePng('123456'))).toBeGreaterThan(width(renderVcodePng('1234')));
  });
});
