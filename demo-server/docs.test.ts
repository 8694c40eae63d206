/*
 * Runs the document pages over real HTTP against a test server, covering the two listings, a
 * document shown as text, the redirect to the trailing slash and the not-found answers.
 */
import { withTestServer } from './testServer';

const demo = withTestServer();

describe('reference documents beside the demo', () => {
  it('lists the documents and shows one as text', async () => {
    const index = await fetch(`${demo.server().url}/doc/`);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await index.text();
    expect(html).toContain('href="Form/"');
    expect(html).toContain('href="create.jsonc"');
    expect(await (await fetch(`${demo.server().url}/doc/Form/`)).text()).toContain('href="zu-upload-img.jsonc"');

    const doc = await fetch(`${demo.server().url}/doc/Form/zu-input.jsonc`);
    expect(doc.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await doc.text()).toContain('"component_type": "zu-input"');
    // Without manual redirects fetch would follow to the listing and hide the Location header. The
    // slash matters because the listing's links are relative to it.
    expect((await fetch(`${demo.server().url}/doc`, { redirect: 'manual' })).headers.get('location')).toBe('/doc/');
  });

  it.each(['/doc/../package.json', '/doc/%2e%2e/package.json', '/doc/nope.jsonc', '/doc/nope/'])('answers %s with not found', async (address) => {
    expect((await fetch(`${demo.server().url}${address}`)).status).toBe(404);
  });
});
