/** Stored file-centre paths and the addresses the page shows them at. */

/** A full address starts with a scheme ("https:", "http:", "blob:"); a path holding "http" is still a path. */
export function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * Whether an address from outside may reach an `href` or a `src`: an http(s) address, or a path under our
 * own roots (no scheme, not "//" to another host). Nothing else is opened or shown.
 */
export function isSafeAddress(address: string): boolean {
  const text = address.trim();
  if (text === '' || text.startsWith('//')) return false;
  return !hasScheme(text) || /^https?:\/\//i.test(text);
}

/**
 * The address of a stored path under `root` (the image or PDF root): a full address stays as it is, and
 * so does a path already under an origin-relative root; an empty path gives the empty text.
 */
export function imageAddress(path: string | null | undefined, root: string): string {
  const text = path == null ? '' : String(path).trim();
  if (!text) return '';
  if (hasScheme(text)) return text;
  if (root && !hasScheme(root) && text.startsWith(`${root}/`)) return text;
  return root + text;
}

const FILE_ROOT_MARK = 'filecenter/files';

/**
 * Back to the stored form, as forms post it: an address under `root` loses the root; another full address
 * is cut after its first "filecenter/files"; a path stays.
 */
export function storedFilePath(address: string, root = ''): string {
  if (root && address.startsWith(`${root}/`)) return address.slice(root.length);
  if (!hasScheme(address)) return address;
  const at = address.indexOf(FILE_ROOT_MARK);
  return at < 0 ? address : address.slice(at + FILE_ROOT_MARK.length);
}
