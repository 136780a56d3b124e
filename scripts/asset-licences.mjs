// The bundled images are no JavaScript, so the build's licence extraction does not list them;
// their entry is added in the same layout, by the build step and by the dev gateway alike.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LICENCE_SEPARATOR = '-'.repeat(80);
const ASSET_LICENCES = 'src/licenses-assets.txt';

/** `code`, the licences of the JavaScript, followed by the entry of the bundled images. */
export async function withAssetLicences(root, code) {
  const assets = await readFile(join(root, ASSET_LICENCES), 'utf8');
  return `${code.trimEnd()}\n${assets.trim()}\n\n${LICENCE_SEPARATOR}\n`;
}
