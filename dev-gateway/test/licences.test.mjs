/*
 * Checks the plain-text licence list at two levels. buildLicences runs on a small package tree
 * that workspace() writes into a new temporary directory, so the exact output can be compared; the
 * route is then fetched from a running gateway and searched for a few known packages.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildLicences, LICENCES_PATH } from '../routes/licences.mjs';
import { createGateway } from '../server.mjs';

/**
 * Every package becomes a dependency in package.json, but one without a manifest gets no folder in
 * node_modules and so counts as not installed.
 */
async function workspace(packages) {
  const root = await mkdtemp(join(tmpdir(), 'licences-'));
  const dependencies = Object.fromEntries(packages.map(({ name }) => [name, '1.0.0']));
  await writeFile(join(root, 'package.json'), JSON.stringify({ dependencies }));
  for (const { name, manifest, files = {} } of packages) {
    if (!manifest) continue;
    const dir = join(root, 'node_modules', name);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files)) await writeFile(join(dir, file), text);
  }
  return root;
}

describe('licences', () => {
  describe('buildLicences', () => {
    it('lists each installed dependency with its licence, in the build layout', async () => {
      const root = await workspace([
        { name: 'zeta', manifest: { license: 'MIT' }, files: { LICENSE: 'MIT text\n' } },
        {
          name: '@scope/alpha',
          manifest: { license: { type: 'ISC' } },
          files: { 'licence.md': 'ISC text' },
        },
        { name: 'bare', manifest: {} },
        { name: 'missing' },
      ]);
      const text = await buildLicences(root);
      const line = '-'.repeat(80);
      // The blocks are sorted by name, not in the order given, and the missing package is left
      // out. A licence object yields its type, a manifest without one yields UNKNOWN, and the
      // newline ending the MIT text adds no extra blank line.
      assert.equal(
        text,
        `\n${line}\nPackage: @scope/alpha\nLicense: "ISC"\n\nISC text\n\n` +
          `${line}\nPackage: bare\nLicense: "UNKNOWN"\n\n` +
          `${line}\nPackage: zeta\nLicense: "MIT"\n\nMIT text\n\n${line}\n`,
      );
    });
  });

  describe(`GET ${LICENCES_PATH}`, () => {
    let gateway;
    before(async () => {
      // Port 0 lets the system pick a free port; gateway.url holds the one it chose.
      gateway = await createGateway({ port: 0 });
    });
    after(() => gateway.close());

    it('answers plain text without a session, naming the app packages', async () => {
      const res = await fetch(`${gateway.url}${LICENCES_PATH}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^text\/plain/);
      const text = await res.text();
      assert.match(text, /^Package: @angular\/core\nLicense: "MIT"$/m);
      assert.match(text, /^Package: rxjs\nLicense: "Apache-2.0"$/m);
      assert.match(text, /^Package: @twemoji\/svg \(emoji graphics\)\nLicense: "CC-BY-4.0"$/m);
    });
  });
});
