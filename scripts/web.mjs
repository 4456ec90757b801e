// The dev server for the web build: `npm run web [-- expo start options]`. It listens on
// this machine only, unless a host is asked for (--lan, --tunnel, --host <type>, --offline).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const args = process.argv.slice(2);
const HOST_OPTIONS = /^(--(lan|tunnel|localhost|offline|host)|-m)(=|$)/;
const PORT_OPTIONS = /^(--port|-p)(=|$)/;

const expoArgs = ['start', '--web'];
if (!args.some((a) => HOST_OPTIONS.test(a))) expoArgs.push('--localhost');
if (!args.some((a) => PORT_OPTIONS.test(a))) expoArgs.push('--port', '8081');

const expo = join(import.meta.dirname, '..', 'node_modules', '.bin', 'expo');
const child = spawn(expo, [...expoArgs, ...args], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
