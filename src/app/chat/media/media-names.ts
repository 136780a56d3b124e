/** Now in UTC with milliseconds, then a short random suffix: no two uploads share a name. */
export function createUniqueName(now = new Date(), random = Math.random()): string {
  return now.toISOString() + random.toString(36).slice(7);
}

/** The local month as "YYYYMM": the file store's folder for an upload made now. */
export function monthFolder(now = new Date()): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Keeps only letters, digits, ".", "-" and "_" of a user's file name, so it cannot reach
 * another folder of the file store or break its address.
 */
export function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '') || 'file';
}

/** The shareable address of a room: the key encoded as a whole URI would be, lower-cased. */
export function roomLink(base: string, key: string): string {
  return `${base.replace(/\/+$/, '')}/#/chat/${encodeURIComponent(key).toLowerCase()}`;
}

/** The base64 text of a picture's data URL. */
export function stripImageDataUrl(dataUrl: string): string {
  return dataUrl.replace(/^data:image\/(png|jpeg|jpg);base64,/, '');
}

export const ACCEPTED_IMAGE_TYPES = ['image/jpg', 'image/jpeg', 'image/png'];
export const ACCEPTED_VIDEO_TYPES = ['video/mp4', 'video/quicktime'];
