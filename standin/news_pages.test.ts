/**
 * @jest-environment node
 */
// The stand-in as the demo starts it: every news row opens an article page under its own title.
import https from 'node:https';

import { NewsList } from '@/model/news_list/news_list';

import { type Standin, signatureOf, startStandin } from './server';

const SIGNING = 'dGVzdC1zaWduaW5nLXRleHQ=';

let standin: Standin;

/**
 * Resolves with whatever status arrives and rejects only on a request error, so callers must check
 * the status themselves.
 */
const get = (url: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> =>
  new Promise((resolve, reject) => {
    https
      .get(url, { headers, rejectUnauthorized: false }, (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined before decoding, because a multibyte character may be split between
        // two of them.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      })
      .on('error', reject);
  });

beforeAll(async () => {
  standin = await startStandin({ port: 0, signingText: SIGNING });
});

afterAll(() => standin.close());

it('opens each news row as an article under that row’s title', async () => {
  const timestamp = String(Date.now());
  // One timestamp string serves both the header and the signature; a second clock reading could
  // differ.
  const reply = await get(`${standin.apiUrl}/news/list?offset=0&limit=100`, {
    timestamp,
    credential: signatureOf(timestamp, SIGNING),
  });
  const rows = NewsList.fromJson(JSON.parse(reply.text).payload).data;
  // Without this bound, an empty list would skip the loop and pass.
  expect(rows.length).toBeGreaterThan(10);
  // Ampersands go first; otherwise "<" would end up as "&amp;lt;".
  const escaped = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  for (const row of rows) {
    const page = await get(row.url);
    // Including the address on both sides makes a failed comparison name its row.
    expect([row.url, page.status, /<title>(.*)<\/title>/.exec(page.text)?.[1]]).toEqual([
      row.url,
      200,
      escaped(row.title),
    ]);
    expect(page.text).toContain(`<h1>${escaped(row.title)}</h1>`);
  }
});
