/**
 * The kinds of file the app uploads as pictures and videos, by MIME type and
 * by file-name extension. A file counts as one kind only when both say so: a
 * page or a script named or typed as something else stays what it is.
 */
export type MediaKind = 'picture' | 'video';

const KINDS: Record<MediaKind, { types: readonly string[]; extensions: readonly string[] }> = {
  // No SVG: it is a document that can carry scripts and links.
  picture: {
    types: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif'],
    extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'],
  },
  video: {
    types: ['video/mp4', 'video/quicktime', 'video/x-m4v', 'video/3gpp', 'video/webm'],
    extensions: ['mp4', 'mov', 'm4v', '3gp', 'webm'],
  },
};

/** The MIME type without parameters, lower-cased ("image/jpeg; q=1" is "image/jpeg"). */
const bareType = (type: string) => (type.split(';')[0] ?? '').trim().toLowerCase();

/** The extension of a file name, lower-cased; '' without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).trim().toLowerCase();
}

/** Whether a file with this MIME type and name is a file of `kind`. */
export function isMediaOfKind(file: { type?: unknown; name?: unknown }, kind: MediaKind): boolean {
  const { types, extensions } = KINDS[kind];
  if (typeof file.type !== 'string' || typeof file.name !== 'string') return false;
  return types.includes(bareType(file.type)) && extensions.includes(extensionOf(file.name));
}

/** The browser file chooser's `accept` list for the kinds: their types and their extensions. */
export function acceptOf(kinds: readonly MediaKind[]): string {
  return kinds.flatMap(kind => [...KINDS[kind].types, ...KINDS[kind].extensions.map(e => `.${e}`)]).join(',');
}
