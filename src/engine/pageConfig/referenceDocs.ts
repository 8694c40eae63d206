import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// Reads the reference documents in doc/ for the tests that check them; nothing at run time reads them.

export const DOC_DIR = join(__dirname, '../../../doc');

/** The documents are JSON with a comment after the value on each line; "//" inside strings (addresses) stays. */
export function stripComments(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      out += ch;
      if (ch === '\\') out += text[++i];
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
      out += ch;
    } else if (ch === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else out += ch;
  }
  return out;
}

export function loadDoc(file: string): any {
  return JSON.parse(stripComments(readFileSync(file, 'utf8')));
}

export const PAGE_DOCS = ['create', 'page'];

/** Every widget document: those of doc/Form and those of doc itself. */
export const WIDGET_DOCS = [
  ...readdirSync(join(DOC_DIR, 'Form')).filter((f) => f.startsWith('zu-')).map((f) => join(DOC_DIR, 'Form', f)),
  ...readdirSync(DOC_DIR).filter((f) => f.startsWith('zu-')).map((f) => join(DOC_DIR, f)),
];

export const docType = (file: string) => basename(file, '.jsonc');

/** The samples of a widget document: its keys "config", "config2" … */
export function docSamples(doc: Record<string, unknown>): Record<string, unknown>[] {
  return Object.keys(doc)
    .filter((k) => k.startsWith('config'))
    .map((k) => doc[k] as Record<string, unknown>);
}
