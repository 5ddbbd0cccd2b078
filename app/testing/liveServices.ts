import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

export interface LiveServices {
  backendUrl: string;
  /** The session token of a development user signed in through the dev X provider. */
  token: string;
  stop: () => Promise<void>;
}

/**
 * The stand-in services over a throwaway data folder, started by tsx in a child process (jest
 * cannot load the services' ESM dependencies), with a development user signed in.
 */
export async function startLiveServices(): Promise<LiveServices> {
  const root = path.resolve(__dirname, '../..');
  const child: ChildProcessWithoutNullStreams = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'liveServices.child.ts')],
    { cwd: root, env: { ...process.env, NODE_ENV: 'test' } },
  );
  const started = await new Promise<{ backendUrl: string; token: string }>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line));
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => reject(new Error(`services exited with ${code}: ${err}`)));
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.stdin.end();
    await exited;
  };
  return { ...started, stop };
}
