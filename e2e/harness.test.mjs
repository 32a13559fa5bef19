/*
 * Checks how serveDir answers raw HTTP requests over a throwaway folder, built before the first
 * case and deleted after the last. Each request goes through get, which resolves with the status,
 * content type and body. The table covers doubled slashes, page routes, missing assets, malformed
 * escapes and climbing out of the folder; the last test checks that such requests leave the server
 * answering.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveDir } from './harness.mjs';

/** Sends the request target exactly as given, which a URL object would tidy first. */
function get(server, target) {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path: target, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the test server', () => {
  let root;
  let server;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'export-'));
    const dir = path.join(root, 'dist');
    await mkdir(path.join(dir, 'assets'), { recursive: true });
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>page</title>');
    await writeFile(path.join(dir, 'assets', 'start.js'), 'export {};');
    // Lies one level above the served folder, so the two climbing targets point at a file that
    // does exist.
    await writeFile(path.join(root, 'secret.txt'), 'not served');
    server = await serveDir(dir);
  });
  after(async () => {
    // Still undefined if set-up fails before serveDir resolves; the optional call then lets the
    // folder be removed all the same.
    await server?.close();
    await rm(root, { recursive: true, force: true });
  });

  // A malformed escape counts in the path, not in the query: %ZZ after the question mark still
  // gives the page. The pattern /^$/ demands an empty body, so a 403 carrying the file's text
  // would fail.
  for (const [target, status, body] of [
    ['/', 200, /page/],
    ['//', 200, /page/],
    ['///', 200, /page/],
    ['//item/fish/1', 200, /page/],
    ['/item/fish/1?from=%ZZ', 200, /page/],
    ['/assets/start.js', 200, /export/],
    ['//assets/start.js', 200, /export/],
    ['/assets/missing.js', 404, /Not found/],
    ['/%ZZ', 400, /Bad request/],
    ['/item/%E0%A4%A', 400, /Bad request/],
    ['/../secret.txt', 403, /^$/],
    ['/%2e%2e/secret.txt', 403, /^$/],
  ]) {
    it(`answers ${target} with ${status}`, async () => {
      const answer = await get(server, target);
      assert.equal(answer.status, status);
      assert.match(answer.body, body);
    });
  }

  it('still answers after the odd requests', async () => {
    await get(server, '/%ZZ');
    await get(server, '//');
    assert.equal((await get(server, '/')).status, 200);
  });
});
