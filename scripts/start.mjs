// `npm start`: the dev gateway and `ng serve` side by side; Ctrl-C stops both.
// `--device-sim` serves the device-sim build on 4201 instead of the browser build on 4200.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const deviceSim = process.argv.includes('--device-sim');

const serveArgs = deviceSim
  ? ['serve', '--configuration', 'device-sim', '--host', '127.0.0.1', '--port', '4201']
  : ['serve', '--host', '127.0.0.1', '--port', '4200'];

const children = [];
let stopping = false;

function run(label, args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on('line', (line) => out.write(`[${label}] ${line}\n`));
  }
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // A Ctrl-C in the terminal reaches the children too; that is a normal stop.
    const interrupted = signal === 'SIGINT' || code === 130;
    if (!interrupted) console.error(`[${label}] exited (${signal ?? code}); stopping the rest`);
    stop(interrupted ? 0 : (code ?? 1));
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (alive.length === 0) process.exit(exitCode);
  let left = alive.length;
  for (const child of alive) {
    child.once('exit', () => {
      if (--left === 0) process.exit(exitCode);
    });
    child.kill('SIGTERM');
  }
  // ng serve occasionally ignores SIGTERM while it is compiling.
  setTimeout(() => {
    for (const child of alive) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('gateway', [join(root, 'dev-gateway', 'server.mjs')]);
run(deviceSim ? 'app:device-sim' : 'app', [ngBin, ...serveArgs]);
