/** "scheme://host[:port]" of an address, lower-cased; the empty text when it has none (about:, data:, a path). */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address ?? '');
  return m?.[1] ? m[1].toLowerCase() : '';
}

/** An http(s) address with a host: the only kind a web view follows by itself. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/\\\s]/i.test(address ?? '');
}

/** The empty document of a web view: an HTML text's own ("about:blank", "about:srcdoc"), its hash included. */
export function isBlankDocument(address: string): boolean {
  return /^about:(blank|srcdoc)(#|$)/i.test(address ?? '');
}
