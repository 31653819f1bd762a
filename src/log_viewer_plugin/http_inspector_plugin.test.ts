/*
 * Checks what the HTTP inspector stores about calls and how its tool draws them. Most inspector
 * tests call add and finish directly, as the interceptors would, and then read the record back;
 * one sends a request through a real axios client with a failing adapter. The view tests fill the
 * plugin's own inspector first and render afterwards.
 */
import { render, screen } from '@testing-library/react';
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { HttpInspector, HttpInspectorPlugin, MAX_HTTP_RECORDS, MAX_SHOWN_BODY_CHARS } from './http_inspector_plugin';

function config(url: string): InternalAxiosRequestConfig {
  // Carries one header that must be masked and one that must survive, so a record shows both cases
  // at once.
  return { url, method: 'get', headers: new AxiosHeaders({ Authorization: 'Bearer secret', 'api-version': 'v1' }) };
}

describe('HttpInspector', () => {
  it('records a call with the token masked, and its outcome', () => {
    const inspector = new HttpInspector();
    const id = inspector.add(config('/api/a'));
    // finish finds its record by the id that add returned; the decoded body is stored as JSON
    // text.
    inspector.finish(id, { status: 200, body: { code: 100 } });
    const [record] = inspector.records;
    expect(record?.requestHeaders).toEqual({ Authorization: '***', 'api-version': 'v1' });
    expect(record?.status).toBe(200);
    expect(record?.responseBody).toBe('{"code":100}');
  });

  it.each([
    ['a sign-in body', { data: { phone: '138', password: 'cipher==' } }, { status: 200, body: { code: 100 } }],
    ['a query', { params: { path: 'a.png', token: 'tok-1' } }, { status: 200, body: '' }],
    [
      'a decoded reply',
      {},
      { status: 200, body: { code: 100, data: { access_token: 'tok-2', token_type: 'Bearer' } } },
    ],
    ['a reply left as JSON text', {}, { status: 200, body: '{"data":{"refresh_token":"tok-3"}}' }],
    ['the reply of a failure', {}, { status: 401, body: { data: { access_token: 'tok-4' } }, error: 'Request failed' }],
  ] as const)('never shows the password or token of %s', (_, request, outcome) => {
    const inspector = new HttpInspector();
    // The row's fields are spread last, so its data or params join the shared URL and headers.
    const id = inspector.add({ ...config('/api/users/login'), method: 'post', ...request });
    inspector.finish(id, outcome);
    const [record] = inspector.records;
    // Both bodies are joined, since the secret sits in the request in some rows and in the reply
    // in others.
    const shown = `${record?.requestBody} ${record?.responseBody}`;
    expect(shown).not.toMatch(/cipher==|tok-\d/);
    // Without this check a record that had lost its body would pass too. The quotes show that the
    // mask stands as a JSON string value.
    expect(shown).toContain('"***"');
  });

  it('masks a header set by hand whose name says it holds a secret', () => {
    const inspector = new HttpInspector();
    // member-type has to stay readable: a header is masked for its name, not for having been set
    // by hand.
    inspector.add({ url: '/api/a', headers: new AxiosHeaders({ 'x-token': 'tok-5', 'member-type': '3' }) });
    expect(inspector.records[0]?.requestHeaders).toEqual({ 'x-token': '***', 'member-type': '3' });
  });

  it('keeps the head of a long reply and says how much it left out', () => {
    const inspector = new HttpInspector();
    const id = inspector.add(config('/api/contacts/list'));
    // As masked JSON these 3000 entries come to 115,900 characters, so with 16,000 kept the
    // closing note counts 99,900 more.
    const names = Array.from({ length: 3000 }, (_, i) => ({ name: `学生${i}`, access_token: 'tok' }));
    inspector.finish(id, { status: 200, body: { data: names } });
    // Masking comes before the cut, so the expected head is built from the masked text.
    const full = JSON.stringify({ data: names.map((n) => ({ ...n, access_token: '***' })) });
    const shown = inspector.records[0]!.responseBody!;
    expect(shown.startsWith(full.slice(0, MAX_SHOWN_BODY_CHARS))).toBe(true);
    expect(shown.slice(MAX_SHOWN_BODY_CHARS)).toBe(`… (${full.length - MAX_SHOWN_BODY_CHARS} more characters)`);
  });

  it('keeps only the newest calls', () => {
    const inspector = new HttpInspector();
    // Adds 205 calls, /api/0 to /api/204. New ones go in front, so the five oldest fall off the
    // end and /api/204 comes first.
    for (let i = 0; i < MAX_HTTP_RECORDS + 5; i++) inspector.add(config(`/api/${i}`));
    expect(inspector.records).toHaveLength(MAX_HTTP_RECORDS);
    expect(inspector.records[0]?.url).toBe(`/api/${MAX_HTTP_RECORDS + 4}`);
  });

  it('sees requests of the client it is attached to, failures included', async () => {
    const client = axios.create({
      // The config goes into the error because the inspector reads the record's id from
      // error.config; without it the failure could not be matched to its call.
      adapter: async (c) => Promise.reject(new axios.AxiosError('down', 'ERR_NETWORK', c)),
    });
    const inspector = new HttpInspector();
    inspector.attach(client);
    // The interceptor must pass the rejection on, or the caller would take the failed call for a
    // success.
    await expect(client.get('/api/x')).rejects.toThrow('down');
    expect(inspector.records[0]?.error).toBe('down');
  });
});

describe('HttpInspectorPlugin view', () => {
  it('draws its light rows on a ground of its own and scrolls through them within the panel', () => {
    // The client only satisfies the constructor, which attaches to it; no request is sent through
    // it.
    const plugin = new HttpInspectorPlugin(axios.create());
    for (let i = 0; i < 40; i++) plugin.inspector.add(config(`/api/${i}`));
    render(plugin.render() as ReactElement);
    const view = screen.getByTestId('http_inspector');
    // An unfinished call has an empty duration, which leaves two spaces in the row; the matcher
    // folds them into one.
    expect(view).toHaveTextContent('GET … /api/39');
    // The panel lays the tool over the app: without a ground the light text stands on the app's white pages.
    const style = getComputedStyle(view);
    // These are the forms in which a computed style may report that no background is set.
    expect(['', 'transparent', 'rgba(0, 0, 0, 0)']).not.toContain(style.backgroundColor);
    expect(style.position).toBe('absolute');
    expect(style.overflowY).toBe('auto');
  });

  it('tells a call that failed without a reply from one still on its way', () => {
    const plugin = new HttpInspectorPlugin(axios.create());
    plugin.inspector.add(config('/api/waiting'));
    const failed = plugin.inspector.add(config('/api/down'));
    // No status is given, yet finish still sets the duration, and that is what turns the ellipsis
    // into failed.
    plugin.inspector.finish(failed, { error: 'Network Error' });
    render(plugin.render() as ReactElement);
    // The duration depends on the clock, so only its form is checked.
    expect(screen.getByRole('button', { name: /\/api\/down$/ })).toHaveTextContent(/^GET failed \d+ms \/api\/down$/);
    expect(screen.getByRole('button', { name: /\/api\/waiting$/ })).toHaveTextContent(/^GET … \/api\/waiting$/);
  });
});
