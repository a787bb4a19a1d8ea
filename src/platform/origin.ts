/** "scheme://host[:port]" of an address, lower-cased; the empty text when it has none (about:, data:, a path). */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address ?? '');
  return m?.[1] ? m[1].toLowerCase() : '';
}
