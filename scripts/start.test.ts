/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function refuses(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/** Starts `npm start` on free ports and gives the child and the two printed addresses. */
async function start() {
  const child = spawn('npm', ['start', '--silent'], {
    cwd: root,
    env: { ...process.env, PREVIEW_PORT: '0', FIXTURE_PORT: '0', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that whatever it leaves behind can be ended after the test.
    detached: true,
  });
  let output = '';
  const addresses = await new Promise<string[]>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = [...output.matchAll(/^(?:Fixture server|Preview)\s+(\S+)$/gm)].map((m) => m[1]);
      if (found.length === 2) resolve(found);
    });
    child.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
  return { child, addresses };
}

/** Resolves when the child has exited, or after `ms` when it has not. */
function exitOf(child: ReturnType<typeof spawn>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

test.each(['SIGINT', 'SIGTERM'] as const)(
  'npm start ends both servers it started on %s',
  async (signal) => {
    const { child, addresses } = await start();
    try {
      expect(await Promise.all(addresses.map(refuses))).toEqual([false, false]);
      child.kill(signal);
      await exitOf(child, 20000);
      expect(child.exitCode ?? child.signalCode).not.toBeNull();
      expect(await Promise.all(addresses.map(refuses))).toEqual([true, true]);
    } finally {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // the group has already gone
      }
    }
  },
  60000,
);
