// One command for development: the demo API and the app's dev server, both stopped by Ctrl-C.
import concurrently from 'concurrently';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const host = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  TORQLY_HOST_URL: process.env.TORQLY_HOST_URL ?? host,
  TORQLY_TILE_URL: process.env.TORQLY_TILE_URL ?? `${host}/tiles/{z}/{x}/{y}.png`,
};

process.stdout.write('\nTorqly: open http://127.0.0.1:5173 (demo API on ' + host + ')\n\n');
const { result } = concurrently(
  [
    { command: 'npm run demo-api', name: 'api', env },
    { command: 'npx vite --host 127.0.0.1 --port 5173 --strictPort', name: 'app', env },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);
result.then(
  () => process.exit(0),
  () => process.exit(0),
);
