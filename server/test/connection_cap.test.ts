// At the cap of open connections, clients that open connections and send nothing lose theirs
// first: a new client is still served, and connections that have spoken are kept. Against the
// server as its own process, from loopback addresses of this file's own.
import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startServerProcess, type ServerProcess } from '../test_support/server_process';
import { rawRequest } from './support/raw_http';
import { openSocket, type RawSocket } from './support/raw_socket';

const CAP = 8;
const PER_ADDRESS = 4;

jest.setTimeout(60_000);

let directory: string;
let server: ServerProcess;

beforeAll(async () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-cap-'));
  server = await startServerProcess(directory, 'sandi-uji-batas-sambungan', [], {
    MAX_CONNECTIONS: String(CAP),
    MAX_CONNECTIONS_PER_ADDRESS: String(PER_ADDRESS),
    // Long enough that no connection of the test is closed for its own idleness.
    KEEP_ALIVE_TIMEOUT_S: '60',
    HEADERS_TIMEOUT_S: '60',
  });
});
afterAll(async () => {
  await server?.stop('SIGTERM');
  fs.rmSync(directory, { recursive: true, force: true });
});

/** Connections from `from` that each send a whole request and keep the connection open once answered. */
async function spokenConnections(from: string, count: number): Promise<{ agent: http.Agent; sockets: Set<Socket> }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: count });
  const sockets = new Set<Socket>();
  await Promise.all(
    Array.from({ length: count }, () =>
      rawRequest(server.url, '/api/get-statuses', { from, agent }).then((reply) => expect(reply.status).toBe(401)),
    ),
  );
  for (const free of Object.values(agent.freeSockets)) for (const socket of free ?? []) sockets.add(socket as Socket);
  return { agent, sockets };
}

test('silent connections are closed, oldest first, to make room; a new client is served and spoken connections stay', async () => {
  const spoken = await spokenConnections('127.0.1.1', PER_ADDRESS);
  expect(spoken.sockets.size).toBe(PER_ADDRESS);
  let spokenClosed = 0;
  for (const socket of spoken.sockets) socket.once('close', () => (spokenClosed += 1));

  // One after another, so that the server sees them in this order.
  const silent: RawSocket[] = [];
  for (const from of ['127.0.1.2', '127.0.1.3']) {
    for (let index = 0; index < PER_ADDRESS; index += 1) silent.push(await openSocket(server.url, from));
  }
  // The spoken ones and the first silent address's reach the cap: each of the second's closes one of the first's.
  await Promise.all(silent.slice(0, CAP - PER_ADDRESS).map((client) => client.closed));

  expect((await rawRequest(server.url, '/api/get-statuses', { from: '127.0.1.4' })).status).toBe(401);
  expect(spokenClosed).toBe(0);
  spoken.agent.destroy();
  for (const client of silent) client.socket.destroy();
});
