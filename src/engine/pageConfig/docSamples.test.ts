import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { comArr } from '../registry';
import { readPageConfig } from './readPageConfig';

const DOC = join(__dirname, '../../../doc');

// The documents are JSON with a comment after the value on each line; "//" inside strings (addresses) stays.
function stripComments(text: string): string {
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

function load(file: string): any {
  return JSON.parse(stripComments(readFileSync(file, 'utf8')));
}

const pageDocs = ['create', 'page'];
const widgetDocs = [
  ...readdirSync(join(DOC, 'Form')).filter((f) => f.startsWith('zu-')).map((f) => join(DOC, 'Form', f)),
  ...readdirSync(DOC).filter((f) => f.startsWith('zu-')).map((f) => join(DOC, f)),
];

describe('reference documents', () => {
  it.each(pageDocs)('%s is a page configuration read without problems', (name) => {
    expect(readPageConfig(load(join(DOC, `${name}.jsonc`))).problems).toEqual([]);
  });

  it.each(widgetDocs)('%s reads as the only widget of a page without problems', (file) => {
    const doc = load(file);
    const samples = Object.keys(doc).filter((k) => k.startsWith('config')).map((k) => doc[k]);
    for (const sample of samples) {
      const { config, problems } = readPageConfig({
        data_store: { fields: [] }, widgets: { content: { 1: sample } }, datasets: doc.data ?? {},
        events: sample.event_key ? { [sample.event_key]: {} } : {},
      });
      expect(problems).toEqual([]);
      expect(config.widgets.content['1'].component_type).toBe(basename(file, '.jsonc'));
    }
  });

  it.each(widgetDocs)('%s documents a registered widget type', (file) => {
    const doc = load(file);
    const samples = Object.keys(doc).filter((k) => k.startsWith('config'));
    expect(samples.length).toBeGreaterThan(0);
    for (const key of samples) expect(comArr).toContain(doc[key].component_type);
  });

  it('the event schema reads as an event without problems', () => {
    const { problems } = readPageConfig({
      data_store: { fields: [] }, widgets: { content: {} }, events: { e: load(join(DOC, 'action.jsonc')) },
      apis: { api_save: { url: 's' }, api_row: { url: 'r' }, api_info: { url: 'i' } }, datasets: { ds_list: {} },
    });
    expect(problems).toEqual([]);
  });
});
