/*
 * Reads the finished web build from disk, without a browser, and checks that the scripts loaded
 * before the first frame hold no transport or signing code. The start files named in index.html
 * are followed through their imports and searched for marker texts; the last test proves that
 * these markers do occur in the build.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

// The web build the browser tests serve (see harness.ts).
const WEB_DIR = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(__dirname, '..', 'dist', 'web');

const read = (file: string) => readFileSync(path.join(WEB_DIR, file), 'utf8');

/** Texts only this code holds, surviving minification: axios's message, MD5's first round constant. */
const LATER_CODE = {
  axios: 'Request failed with status code',
  md5: '0xd76aa478',
};

/** The scripts a start fetches before its first frame: the page's own, its preloads and all they import. */
function startFiles(html: string, start: string): string[] {
  // The page holds its table of start files as a literal that must also be valid JSON.
  const picked = /var files = (\{.*?\});/.exec(html);
  assert.ok(picked, 'the page picks its start files');
  const starts = JSON.parse(picked[1]!) as Record<string, string[]>;
  assert.ok(starts[start], `the page knows the start ${start}`);
  const roots = [
    ...[...html.matchAll(/<script type="module"[^>]* src="\/([^"]+)"/g)].map(m => m[1]!),
    ...[...html.matchAll(/rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map(m => m[1]!),
    ...starts[start].map(f => f.replace(/^\//, '')),
  ];
  // Stops the walk at files already visited, so shared or circular imports end.
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    // Finds static imports only: in `import("./x.js")` a bracket follows the word, so code loaded
    // on demand is not counted.
    for (const m of read(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      visit(path.posix.join(path.posix.dirname(file), m[1]!));
    }
  };
  roots.forEach(visit);
  return [...seen];
}

const html = read('index.html');

for (const start of ['Kavelo', 'Korvanth', 'Korvanth:KRV_VisitorList', 'dizireved']) {
  test(`the start ${start} fetches no transport or signing code before its first frame`, () => {
    const files = startFiles(html, start);
    // Proves the walk reached real scripts; an empty list would pass the search below.
    assert.ok(
      files.some(f => f.includes('/shell-')),
      files.join(', '),
    );
    for (const [name, text] of Object.entries(LATER_CODE)) {
      const holding = files.filter(f => read(f).includes(text));
      assert.deepEqual(holding, [], `${name} is in ${holding.join(', ')}`);
    }
  });
}

test('the transport and signing code is in the build, so the check above looks for texts it holds', () => {
  const scripts = readdirSync(path.join(WEB_DIR, 'assets')).filter(f => f.endsWith('.js'));
  for (const [name, text] of Object.entries(LATER_CODE)) {
    assert.ok(
      scripts.some(f => read(`assets/${f}`).includes(text)),
      `no file holds ${name}'s text "${text}"`,
    );
  }
});
