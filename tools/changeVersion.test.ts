/*
 * Tests the version stamping on real files in a temporary folder. Before each test a hook writes a
 * version file and a start page there and empties the log; run stamps the page and collects the
 * printed lines, and page reads the result back from disk. The cases after the main group call
 * readVersion and changeContent directly.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeContent, changeVersion, readVersion, type ChangeVersionPaths } from './changeVersion';

const VERSION_FILE = "export const zu_version = '0.1.325'; // built 2025-01-01 00:00\n";

// The start page as vite writes it, plus the cases the stamp must tell apart.
const PAGE = `<!doctype html>
<html>
  <head>
    <script src="./settings.js"></script>
    <script src="https://webapi.amap.com/maps?v=1.4.15&key=k"></script>
    <script src="https://cdn.example.com/echarts.min.js"></script>
    <script src="./legacy.js" type="text/javascript"></script>
    <script type="module" crossorigin src="./assets/index-DgTZ90s7.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/rolldown-runtime-DqrI3NbM.js">
    <link rel="stylesheet" crossorigin href="./assets/index-BXYQwjV6.css">
    <link rel="stylesheet" href="https://cdn.example.com/kit.css">
    <link rel="icon" href="./favicon.png">
  </head>
</html>
`;

let dir: string;
let paths: ChangeVersionPaths;
let lines: string[];
const page = () => readFileSync(paths.startPage, 'utf8');
const run = () => changeVersion(paths, (line) => lines.push(line));

// Set at file level, so the last test, outside any describe, also gets its folder.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'stamp-'));
  paths = { versionFile: path.join(dir, 'version.ts'), startPage: path.join(dir, 'index.html') };
  writeFileSync(paths.versionFile, VERSION_FILE);
  writeFileSync(paths.startPage, PAGE);
  lines = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('changeVersion', () => {
  it('stamps classic scripts and stylesheets, local and remote, and prints two lines', () => {
    expect(run()).toBe('0.1.325');
    const html = page();
    expect(html).toContain('<script src="./settings.js?v=0.1.325"></script>');
    expect(html).toContain('<script src="https://cdn.example.com/echarts.min.js?v=0.1.325"></script>');
    expect(html).toContain('href="./assets/index-BXYQwjV6.css?v=0.1.325"');
    expect(html).toContain('href="https://cdn.example.com/kit.css?v=0.1.325"');
    expect(lines).toEqual(['开始替换版本号', '版本号替换成功:0.1.325']);
  });

  // The script pattern needs .js"> with nothing between, which rules out the first two; the two
  // module cases do match it and are spared by inModuleTag.
  it.each([
    ['an address followed by another attribute', '<script src="./legacy.js" type="text/javascript">'],
    ['an address ending in a query', 'maps?v=1.4.15&key=k"></script>'],
    ['another extension', 'href="./favicon.png"'],
    ['the module entry', 'src="./assets/index-DgTZ90s7.js"></script>'],
    ['a module preload', 'href="./assets/rolldown-runtime-DqrI3NbM.js">'],
  ])('leaves %s unstamped', (_case, text) => {
    run();
    expect(page()).toContain(text);
  });

  // The page already holds .js?v=0.1.325">, so changeContent skips the whole script pass, and
  // likewise for stylesheets.
  it('a second run with the same version changes nothing', () => {
    run();
    const once = page();
    run();
    expect(page()).toBe(once);
  });

  it('a new version stamps only the links without a stamp', () => {
    run();
    writeFileSync(paths.startPage, page().replace('</head>', '<script src="./extra.js"></script></head>'));
    writeFileSync(paths.versionFile, 'export const zu_version = "0.1.326";');
    // The old stamp now stands between .js and the quote, so settings.js no longer matches and
    // keeps 0.1.325, while extra.js gets 0.1.326.
    run();
    const html = page();
    expect(html).toContain('./settings.js?v=0.1.325"');
    expect(html).toContain('./extra.js?v=0.1.326"');
  });

  it('with the current script stamp anywhere, adds no script stamp; stylesheets are judged on their own', () => {
    // The text in the HTML comment is enough for the script pass to count as done, so a.js stays
    // bare; .css?v=0.1.325" is absent, so that pass runs.
    writeFileSync(paths.startPage, '<!-- .js?v=0.1.325"> --><script src="./a.js"></script><link rel="stylesheet" href="./a.css">');
    run();
    expect(page()).toContain('<script src="./a.js"></script>');
    expect(page()).toContain('href="./a.css?v=0.1.325"');
  });

  // The version is read before the first line is printed, the page after it. The log is not
  // emptied between the two runs.
  it('stops before printing anything without a version file, and after the first line without a start page', () => {
    rmSync(paths.versionFile);
    expect(run).toThrow();
    expect(lines).toEqual([]);
    writeFileSync(paths.versionFile, VERSION_FILE);
    rmSync(paths.startPage);
    expect(run).toThrow();
    expect(lines).toEqual(['开始替换版本号']);
  });
});

describe('readVersion', () => {
  // The name before the "=" is not checked, and text after the closing quote is ignored.
  it.each([
    [VERSION_FILE, '0.1.325'],
    ['window.zu_version = "0.1.325"; // 2025-01-01', '0.1.325'],
    ['a = "x$&y"', 'x$&y'],
  ])('reads %j', (source, version) => expect(readVersion(source)).toBe(version));

  // Without an "=" no search is made, and an unquoted number gives it nothing to match; both throw
  // the same error.
  it.each([['no assignment'], ['zu_version = 325'], ['zu_version = ""']])('refuses %j', (source) => {
    expect(() => readVersion(source)).toThrow();
  });
});

it('changeContent rewrites the file even when nothing matched, and takes "$" in the replacement literally', () => {
  const file = path.join(dir, 'plain.html');
  writeFileSync(file, '<p>a.js"> b</p>');
  expect(changeContent(file, 'c\\.txt', 'never')).toBe(file);
  expect(readFileSync(file, 'utf8')).toBe('<p>a.js"> b</p>');
  // In a plain replacement string, $& would put the matched .js"> back in, giving .js?v=.js">">.
  changeContent(file, '\\.js">', '.js?v=$&">');
  expect(readFileSync(file, 'utf8')).toBe('<p>a.js?v=$&"> b</p>');
});
