// The stand-in server as a child process for the benchmarks, on a free loopback port.
import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

export interface BenchServer {
  child: ChildProcess;
  base: string;
}

/** Starts the server on `dataDir` with `env` on top of the defaults; resolves once it listens. */
export function startBenchServer(
  dataDir: string,
  env: Record<string, string>,
  nodeFlags: string[] = [],
): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [...nodeFlags, '--import', 'tsx', resolve(__dirname, '../src/main.ts')],
    {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: join(dataDir, 'no-web'),
        LOG_REQUESTS: '0',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/localhost:(\d+)/.exec(out);
      if (match) done({ child, base: `http://127.0.0.1:${match[1]}` });
    });
    child.once('exit', (code) => fail(new Error(`the server stopped early (${code})`)));
  });
}

/** The envelope every endpoint answers with. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}
