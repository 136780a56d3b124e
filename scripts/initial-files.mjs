// The scripts a build's index.html loads at start: those it names and every chunk they import
// statically, however deep. Shared by the bundle check and the preload step.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Script file names of the first load of the build in `dir`, those of index.html first. */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, '')),
  );
  const pending = [...initial];
  while (pending.length) {
    const code = readFileSync(join(dir, pending.pop()), 'utf8');
    for (const match of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
      if (!initial.has(match[1])) {
        initial.add(match[1]);
        pending.push(match[1]);
      }
    }
  }
  return initial;
}
