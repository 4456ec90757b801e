/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** This machine's addresses that another machine could reach. */
const outside = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && !a.internal && !a.address.startsWith('fe80:'))
  .map((a) => a!.address);

// The dev server as a user starts it: Jest's own variables make its tools refuse to run.
const userEnv = Object.fromEntries(
  Object.entries({ ...process.env, CI: '1' }).filter(([name]) => !name.startsWith('JEST_') && name !== 'NODE_ENV'),
) as NodeJS.ProcessEnv;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Whether a TCP connection to the address is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 5000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

/**
 * Whether the address accepts within a few tries: on a loaded machine a connection that the
 * server would take can still time out once. A refusal comes at once, so a closed port costs
 * the tries only.
 */
async function acceptsSoon(host: string, port: number): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (await accepts(host, port)) return true;
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

async function startDevServer(options: string[]): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn('npm', ['run', '--silent', 'web', '--', '--port', String(port), ...options], {
    cwd: ROOT,
    env: userEnv,
    stdio: 'ignore',
    detached: true,
  });
  const deadline = Date.now() + 90_000;
  while (!(await accepts('127.0.0.1', port))) {
    if (child.exitCode !== null) throw new Error(`the dev server exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('the dev server did not start');
    await new Promise((r) => setTimeout(r, 250));
  }
  return { port, child };
}

const withOutside = outside.length > 0 ? test.each : test.skip.each;

withOutside([
  ['listens on this machine only by default', [], false],
  ['listens on every interface when asked with --lan', ['--lan'], true],
])(
  'the dev server %s',
  async (_when, options, reached) => {
    const { port, child } = await startDevServer(options as string[]);
    try {
      for (const address of outside) expect([address, await acceptsSoon(address, port)]).toEqual([address, reached]);
    } finally {
      process.kill(-child.pid!, 'SIGTERM');
    }
  },
  120_000,
);
