/*
 * Checks the pure helpers behind the upload field without rendering a component. The cases follow
 * a picture's way: reading and changing the joined value, the size and count limits, which
 * addresses may be drawn or opened, decoding the container's base64 texts, and the arithmetic of
 * the compression step. Many rows sit right on a boundary, so a changed comparison in a helper
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isSafeImageAddress, isSafeOpenAddress } from './address';
import { base64ToPngFile, photosFromCallback } from './base64';
import { qualityFor, scaledSize } from './compress';
import { defaultAction } from './config';
import { appendEntry, entriesOf, extensionOf, removeEntry } from './entries';
import { applyCountLimit, checkSizes } from './limits';

describe('entries of the value', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['/a.png', ['/a.png']],
    ['/a.png,,/b.png', ['/a.png', '/b.png']],
  ])('entriesOf(%j)', (value, entries) => expect(entriesOf(value)).toEqual(entries));

  // The repeated "/a.png" pins down that removal goes by value and not by position: one call takes
  // out both copies.
  it('appends to an empty value without a comma, and removes every copy', () => {
    expect(appendEntry('', '/a.png')).toBe('/a.png');
    expect(appendEntry(null, '/a.png')).toBe('/a.png');
    expect(appendEntry('/a.png', '/b.png')).toBe('/a.png,/b.png');
    expect(removeEntry('/a.png,/b.png,/a.png', '/a.png')).toBe('/b.png');
  });

  it.each([
    ['photo.JPG', '.JPG'],
    ['a.b.png', '.png'],
    ['noext', ''],
  ])('extensionOf(%s) = %j', (name, ext) => expect(extensionOf(name)).toBe(ext));
});

describe('size and count limits', () => {
  const f = (size: number, type = 'image/png') => ({ size, type });

  // With 5 MB the limit is 5242880 bytes, and the comparison is a strict "greater than", so a
  // single byte more is dropped.
  it('lets a picture of exactly max_size through and drops a larger one, whatever the reported type', () => {
    const exact = f(5 * 1048576);
    const over = f(5 * 1048576 + 1);
    const untyped = f(1, '');
    expect(checkSizes([exact, over, untyped], 5)).toEqual({ accepted: [exact, untyped], tooLarge: [over] });
  });

  // In the first row 5 - 3 leaves 2 places, so 4 files are cut to 2 and both flags are set. The
  // second row fills the places exactly: the button hides, yet nothing was dropped. The last row
  // holds more than the maximum, and free places stop at 0 instead of going negative.
  it.each([
    // files, max, held -> accepted count, btnHide, overLimit
    [4, 5, 3, 2, true, true],
    [2, 5, 3, 2, true, false],
    [1, 5, 3, 1, false, false],
    [2, 5, 6, 0, true, true],
  ])('%i files, max %i, %i held', (n, max, held, count, btnHide, overLimit) => {
    const files = Array.from({ length: n }, (_, i) => i);
    const plan = applyCountLimit(files, max, held);
    expect([plan.accepted.length, plan.btnHide, plan.overLimit]).toEqual([count, btnHide, overLimit]);
  });
});

describe('addresses', () => {
  // The blob: and data:image/ rows differ between the columns: they may be drawn but not opened.
  // Rows with a blank, tab, line break or control character must be judged as a browser would read
  // them, and "\\" counts as "//", which names another host and is refused.
  it.each([
    ['https://a.test/x.png', true, true],
    ['http://a.test/x.png', true, true],
    ['/zudemo/x.png', true, true],
    ['image/pdf.jpg', true, true],
    ['blob:http://a.test/1', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['data:text/html,<b>', false, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['//evil.test/x.png', false, false],
    ['java\nscript:alert(1)', false, false],
    ['jav\tascript:alert(1)', false, false],
    ['\u0001javascript:alert(1)', false, false],
    ['\\\\evil.test/x.png', false, false],
  ])('%s: image %s, open %s', (address, image, open) => {
    expect(isSafeImageAddress(address)).toBe(image);
    expect(isSafeOpenAddress(address)).toBe(open);
  });

  it('joins the upload address without a doubled slash', () => {
    expect(defaultAction('http://h/api/')).toBe('http://h/api/upload');
    expect(defaultAction('http://h/api')).toBe('http://h/api/upload');
  });
});

describe('container pictures', () => {
  it('turns base64 texts into PNG files named 图片 and skips what does not decode', async () => {
    // The first character lies above ASCII, so the size of 4 and the leading 0x89 show that
    // characters become single bytes; UTF-8 encoding would give 5 bytes starting with 0xC2.
    const png = btoa('\x89PNG');
    // "not base64!" fails on its "!", while the empty text and the number 7 are turned away before
    // decoding.
    const files = photosFromCallback({ files: JSON.stringify([png, 'not base64!', '', 7]) });
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([['图片', 'image/png', 4]]);
    expect(new Uint8Array(await files[0].arrayBuffer())[0]).toBe(0x89);
    expect(base64ToPngFile(`data:image/png;base64,${png}`)?.size).toBe(4);
  });

  // The "{" is broken JSON and is caught; "\"x\"" parses well but yields a string, not a list.
  it.each([[undefined], [null], [{}], [{ files: '{' }], [{ files: '"x"' }]])('gives nothing for %j', (params) => {
    expect(photosFromCallback(params)).toEqual([]);
  });
});

describe('compression step', () => {
  it.each([
    [51200, 1],
    [102400, 2],
  ])('quality of %i bytes is %d', (size, quality) => expect(qualityFor(size)).toBe(quality));

  it('shrinks the area by the quality number, never below the floor and never enlarging', () => {
    // Quality 4 gives a side factor of 1 / sqrt(4) = 0.5, so the area falls to a quarter.
    expect(scaledSize(4000, 3000, 4)).toEqual({ width: 2000, height: 1500 });
    // The factor would be 0.01, but the floor of 640 / 4000 = 0.16 wins and keeps the long side at
    // 640.
    expect(scaledSize(4000, 3000, 10000)).toEqual({ width: 640, height: 480 });
    // The long side is already under 640, so the floor is capped at 1 and the size stays.
    expect(scaledSize(300, 200, 50)).toEqual({ width: 300, height: 200 });
    expect(scaledSize(300, 200, 1)).toEqual({ width: 300, height: 200 });
  });
});
