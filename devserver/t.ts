/*
 * Walks a freshly created seed depth first and prints the path of each string matching a
 * suspicious pattern, plus null or primitive entries of arrays whose path reads like a list of
 * records.
 */
import { createSeed } from './seed';
const s = createSeed() as any;
const hits: string[] = [];
function walk(v: unknown, p: string) {
  if (typeof v === 'string') { if (/坏|<script|javascript:|onerror=|无法解析|hacked|pwned/.test(v)) hits.push(p + ' = ' + v.slice(0, 60)); return; }
  if (Array.isArray(v)) { v.forEach((x, i) => { if (x === null || typeof x !== 'object') { if (p.match(/items|rows|list|List|cities|staff|deals|bills/i)) hits.push(p + `[${i}] = ` + JSON.stringify(x)); } walk(x, `${p}[${i}]`); }); return; }
  if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${p}.${k}`);
}
walk(s, 'seed');
console.log(hits.join('\n'));
