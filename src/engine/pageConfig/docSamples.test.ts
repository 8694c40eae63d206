/*
 * Holds the reference documents against the configuration reader and the widget registry, so a
 * document that drifts from either fails here. The reader takes whole pages, so widget samples and
 * the event schema are first wrapped in a small page.
 */
import { join } from 'node:path';
import { filterCalcField } from '../../services/expression';
import { comArr } from '../registry';
import { readPageConfig } from './readPageConfig';
import { DOC_DIR as DOC, docSamples, docType, loadDoc as load, PAGE_DOCS as pageDocs, WIDGET_DOCS as widgetDocs } from './referenceDocs';

describe('reference documents', () => {
  it.each(pageDocs)('%s is a page configuration read without problems', (name) => {
    expect(readPageConfig(load(join(DOC, `${name}.jsonc`))).problems).toEqual([]);
  });

  it.each(widgetDocs)('%s reads as the only widget of a page without problems', (file) => {
    const doc = load(file);
    for (const sample of docSamples(doc)) {
      // The event named by the sample is added as an empty record, so that the name has something
      // to point to.
      const { config, problems } = readPageConfig({
        data_store: { fields: [] }, widgets: { content: { 1: sample } }, datasets: doc.data ?? {},
        events: sample.event_key ? { [String(sample.event_key)]: {} } : {},
      });
      expect(problems).toEqual([]);
      // The widget is written under the number 1 and found under '1', since object keys are text.
      expect(config.widgets.content['1'].component_type).toBe(docType(file));
    }
  });

  it.each(widgetDocs)('%s documents a registered widget type', (file) => {
    const doc = load(file);
    const samples = docSamples(doc);
    // Without this check a document with no samples would pass, because the loops over samples
    // would have nothing to test.
    expect(samples.length).toBeGreaterThan(0);
    for (const sample of samples) expect(comArr).toContain(sample.component_type);
  });

  it('the event schema reads as an event without problems', () => {
    const { problems } = readPageConfig({
      data_store: { fields: [] }, widgets: { content: {} }, events: { e: load(join(DOC, 'action.jsonc')) },
      apis: { api_save: { url: 's' }, api_row: { url: 'r' }, api_info: { url: 'i' } }, datasets: { ds_list: {} },
    });
    expect(problems).toEqual([]);
  });
});

describe('the list sample', () => {
  it('computes its row field the way the list view does', () => {
    const doc = load(join(DOC, 'zu-listview.jsonc'));
    // 2.5 times 4 gives 10; `toMatchObject` lets the row carry its other fields as well.
    expect(filterCalcField({ price: 2.5, num: 4 }, doc.config.calc_field)).toMatchObject({ total: 10 });
  });
});
