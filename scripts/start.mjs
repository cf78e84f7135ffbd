// Builds the app and the stand-in service, then serves both on loopback.
import { spawn, execSync } from 'node:child_process';

/**
 * A failed build throws here, so the servers never start on its leftovers.
 */
const run = (command) => execSync(command, { stdio: 'inherit' });
run('npx vite build');
run('npx vite build --config standin/vite.config.ts');

const children = [
  spawn('node', ['build/standin/main.js'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
setTimeout(() => {
  console.warn('\nOpen the app at http://127.0.0.1:4173 (a phone-sized window fits it best).');
}, 1500);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When one server exits, for example because `--strictPort` finds its port taken, the other is
// stopped too instead of being left running alone.
for (const child of children) child.on('exit', stop);
