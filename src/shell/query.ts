/**
 * Query text of a request: keys and values percent-encoded and joined by "&".
 * A list goes as one key per element with its index in brackets (`ids[0]=1`);
 * empty lists and fields without a value (undefined or null) are left out.
 */
export function buildQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        if (item === undefined || item === null) return;
        pairs.push(`${encodeURIComponent(`${key}[${i}]`)}=${encodeURIComponent(textOf(item))}`);
      });
      continue;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`);
  }
  return pairs.join('&');
}

/** The same, but a list goes as the plain key repeated (`areaIds=1&areaIds=2`). */
export function buildRepeatedQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const k = encodeURIComponent(key);
    if (Array.isArray(value)) {
      if (value.length === 0) {
        pairs.push(`${k}=`);
        continue;
      }
      for (const item of value) pairs.push(`${k}=${encodeURIComponent(textOf(item))}`);
      continue;
    }
    pairs.push(`${k}=${encodeURIComponent(textOf(value))}`);
  }
  return pairs.join('&');
}

function textOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
