/** The base64 part of a blob's data URL. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.replace(/^data:[^,]*,/, ''));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** "jpeg" or "png" from a MIME type or a file-name extension. */
export function pictureFormat(typeOrName: string): string {
  const format = typeOrName.toLowerCase().split(/[/.]/).at(-1) ?? '';
  return format === 'jpg' ? 'jpeg' : format;
}
