/**
 * The stand-in server of this Playwright worker. scripts/e2e.mjs starts one server per worker,
 * each on demo data of its own, so a test that changes the data (a bid, a new truck, an accepted
 * load) never meets another worker's changes. Run by hand against one server, E2E_BASE_URL and
 * E2E_SERVER_LOG name it.
 */
export interface WorkerServer {
  origin: string;
  /** Where the server's output goes: its log lines and the demo sender's one-time codes. */
  log: string;
}

export function serversOfRun(): WorkerServer[] {
  const listed = process.env.E2E_SERVERS;
  if (listed) return JSON.parse(listed) as WorkerServer[];
  return [{ origin: process.env.E2E_BASE_URL ?? '', log: process.env.E2E_SERVER_LOG ?? '' }];
}

/**
 * Chosen by the worker's parallel index, which a worker started after a failed one takes over,
 * so at no time do two workers share a server.
 */
export function workerServer(): WorkerServer {
  const servers = serversOfRun();
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const server = servers[index];
  if (!server) throw new Error(`No stand-in server for worker ${index} of ${servers.length}.`);
  return server;
}
