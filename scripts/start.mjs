// npm start: builds the web app for the local services and serves both on one port until Ctrl-C.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const PORT = 8300;

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed with exit code ${code}`))));
  });
}

async function main() {
  // build:web clears Metro's cache, which does not key on the build configuration's addresses.
  await run('npm', ['run', '--silent', 'build:web']);
  const devservices = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservices/main.ts', '--port', String(PORT), '--host', HOST, '--web-dir', 'dist'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let announced = false;
  devservices.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!announced && /listening at /.test(String(chunk))) {
      announced = true;
      console.log(`Kinloft is running at http://${HOST}:${PORT}/`);
    }
  });
  // Ctrl-C reaches the whole process group; devservices closes on it and we leave with it.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => devservices.kill('SIGTERM'));
  devservices.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
