// The licences file the production build writes beside the app. Builds for development extract
// none, so the gateway writes one in the same form from the app's installed dependencies.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LICENCE_SEPARATOR, withAssetLicences } from '../../scripts/asset-licences.mjs';

export const LICENCES_PATH = '/build/3rdpartylicenses.txt';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const LICENCE_FILE = /^(licen[sc]e|copying)(\.(md|txt))?$/i;

async function readJson(path) {
  return JSON.parse(await readFile(path, 'utf8'));
}

async function licenceText(dir) {
  const names = await readdir(dir);
  const file = names.find((name) => LICENCE_FILE.test(name));
  return file ? (await readFile(join(dir, file), 'utf8')).trim() : '';
}

/** One entry per runtime dependency of the app, in the build's layout. */
export async function buildLicences(root = ROOT) {
  const { dependencies = {} } = await readJson(join(root, 'package.json'));
  const entries = [];
  for (const name of Object.keys(dependencies).sort()) {
    const dir = join(root, 'node_modules', name);
    let manifest;
    try {
      manifest = await readJson(join(dir, 'package.json'));
    } catch {
      continue; // not installed: nothing to report for it
    }
    const licence = manifest.license?.type ?? manifest.license ?? 'UNKNOWN';
    const text = await licenceText(dir);
    entries.push(`Package: ${name}\nLicense: "${licence}"\n${text ? `\n${text}\n` : ''}`);
  }
  return `\n${entries.map((entry) => `${LICENCE_SEPARATOR}\n${entry}\n`).join('')}${LICENCE_SEPARATOR}\n`;
}

export function register(app) {
  let licences;
  // A file of the app, open to anyone, like the rest of its bundle.
  app.get(LICENCES_PATH, async (_request, reply) => {
    licences ??= buildLicences()
      .then((code) => withAssetLicences(ROOT, code))
      .catch((error) => {
        licences = undefined;
        throw error;
      });
    return reply.type('text/plain; charset=utf-8').send(await licences);
  });
}
