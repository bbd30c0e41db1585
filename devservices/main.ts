/*
 * Starts the devservices server from command-line options and keeps it until SIGINT or SIGTERM,
 * when it closes the services and exits. A failed start prints its message and exits with status
 * 1.
 */
import { parseArgs } from 'node:util';

import { startDevServices } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8300' },
    host: { type: 'string', default: '127.0.0.1' },
    'test-mode': { type: 'boolean', default: false },
    'web-dir': { type: 'string', default: 'dist' },
  },
});

async function main(): Promise<void> {
  const port = Number(values.port);
  // Text such as `80a` becomes NaN and fails the integer test; port 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${values.port}`);
  const services = await startDevServices({ port, host: values.host, testMode: values['test-mode'], webDir: values['web-dir'] });
  console.log(`devservices listening at ${services.origin}/${values['test-mode'] ? ' (test mode)' : ''}`);
  const stop = () => {
    services.close().finally(() => process.exit(0));
  };
  // Each signal's handler runs once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devservices failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
