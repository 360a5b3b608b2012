// Starts the stand-in service and the app's dev server, then prints the address.
import { spawn } from 'node:child_process';

const standInPort = process.env.STAND_IN_PORT ?? '8787';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Either process ending ends both: the other child is killed and this script exits with the same
  // code. A child ended by a signal reports a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'stand_in/main.ts'], { STAND_IN_PORT: standInPort });
// With --strictPort Vite exits when its port is taken instead of moving to the next free one, so
// it cannot drift from the address printed below.
run('npx', ['vite', '--strictPort'], { STAND_IN_PORT: standInPort });

setTimeout(() => {
  console.log('\n  Trelvo (as an Android phone) at  http://127.0.0.1:5173/');
  console.log('  Open it with a 360 x 640 window or the browser\'s phone emulation.');
  console.log(`  Stand-in service at             http://127.0.0.1:${standInPort}/\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
