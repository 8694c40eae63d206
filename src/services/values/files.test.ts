/*
 * Covers building file and image addresses from roots kept in storage. The file root is computed
 * once, when the module is evaluated, so each test stores its configuration first and then loads a
 * fresh copy of the module. The image root is looked up on each call instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';

const key = (name: string) => `${settings.ZU_APP_CODE}${name}`;

/**
 * Without the reset, the import would return the cached module with the `fileRoot` of an earlier
 * test.
 */
async function loadFiles() {
  vi.resetModules();
  return import('./files');
}

describe('handleOSS', () => {
  beforeEach(() => localStorage.clear());

  it('hangs relative paths under the stored file root, fixed at load', async () => {
    localStorage.setItem(key('config'), JSON.stringify(JSON.stringify({ file_root: 'https://files.example/' })));
    const { handleOSS } = await loadFiles();
    // Stored after loading, so a result under the later root would mean the root is read per call.
    localStorage.setItem(key('config'), JSON.stringify({ file_root: 'https://later.example/' }));
    expect(handleOSS('a/b.png')).toBe('https://files.example/a/b.png');
  });

  it('reads the container form of the configuration too', async () => {
    localStorage.setItem(key('config'), JSON.stringify({ file_root: 'https://box.example/' }));
    const { handleOSS } = await loadFiles();
    expect(handleOSS('x.png')).toBe('https://box.example/x.png');
  });

  // The ftp address passes because `handleOSS` looks for "http" anywhere in the text, not just at
  // the start.
  it.each(['https://cdn.example/x.png', 'ftp://mirror/http/x', '', null, undefined])('returns %j unchanged', async (path) => {
    const { handleOSS } = await loadFiles();
    expect(handleOSS(path)).toBe(path);
  });

  // The parse error is swallowed by `getStoredConfig`, which returns an empty record; the missing
  // `file_root` then leads to the default.
  it('falls back to DEFAULT_FILE_ROOT for an undecodable configuration', async () => {
    localStorage.setItem(key('config'), '{not json');
    const { handleOSS, fileRoot } = await loadFiles();
    expect(fileRoot).toBe(settings.DEFAULT_FILE_ROOT);
    expect(handleOSS('x.png')).toBe(`${settings.DEFAULT_FILE_ROOT}x.png`);
  });
});

describe('handleImg', () => {
  // The root goes through `handleUrl`: 'img/' does not start with "http" and gets API_URL in
  // front, while the placeholder is replaced by API_URL and not prefixed again.
  it.each<[string, string | null, unknown, string]>([
    ['a web address unchanged', 'https://img/', 'http://x/y.png', 'http://x/y.png'],
    ['an absolute root', 'https://img.example/', 'a.png', 'https://img.example/a.png'],
    ['a relative root joined to API_URL', 'img/', 'a.png', `${settings.API_URL}img/a.png`],
    ['a placeholder root', '{{_api_url}}pics/', 'a.png', `${settings.API_URL}pics/a.png`],
    ['no root', null, 'a.png', 'a.png'],
    ['an empty path gives the root', 'https://img.example/', '', 'https://img.example/'],
  ])('%s', async (_name, root, path, expected) => {
    if (root !== null) localStorage.setItem(key('img_root'), root);
    const { handleImg } = await loadFiles();
    expect(handleImg(path)).toBe(expected);
  });
});
