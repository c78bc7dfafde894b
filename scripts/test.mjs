// `npm test` and `npm run check`: the checks that do not depend on each other run at once (types,
// lint, Jest, the server's tests and, for `npm test`, the web build), each one's output shown
// whole when it ends; then, if all passed, the browser tests, which want the machine to
// themselves.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { root } from './lib.mjs';

const withBrowser = process.argv[2] !== 'check';

const checks = [
  ['types of the app', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types of the tests and tools', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['Jest', 'npm', ['run', '--silent', 'test:jest']],
  ['server tests', 'npm', ['run', '--silent', 'test:server']],
];
if (withBrowser) {
  // Built beside the checks so that the browser tests find it ready (they rebuild only a stale one).
  const build = "import('./scripts/lib.mjs').then((lib) => lib.buildWebIfStale())";
  checks.push(['web build', process.execPath, ['--input-type=module', '-e', build]]);
}

/** Runs a command with its output held back, and shows that output once it has ended. */
function run([name, command, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: process.env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const passed = code === 0;
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n── ${name}: ${passed ? 'passed' : 'FAILED'} in ${seconds} s ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(passed);
    });
  });
}

function runShown(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: process.env, stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
}

console.log(`Running at once: ${checks.map(([name]) => name).join(', ')}.`);
const results = await Promise.all(checks.map(run));
const failed = checks.filter((_, index) => !results[index]).map(([name]) => name);
if (failed.length > 0) {
  console.log(`\nFailed: ${failed.join(', ')}.${withBrowser ? ' Browser tests not run.' : ''}`);
  process.exit(1);
}
if (withBrowser) {
  console.log('\n── browser tests ──');
  process.exit((await runShown('npm', ['run', '--silent', 'test:e2e'])) ? 0 : 1);
}
