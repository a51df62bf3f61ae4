// A client that writes bytes to the server's socket when it chooses, for clients that send slowly
// or hold connections open.
import net from 'node:net';

export interface RawSocket {
  socket: net.Socket;
  write(text: string): void;
  /** Everything the server sent, once it closed the connection. */
  closed: Promise<string>;
}

export function openSocket(baseUrl: string, from?: string): Promise<RawSocket> {
  const url = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(url.port), host: url.hostname, localAddress: from });
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    const closed = new Promise<string>((done) => socket.once('close', () => done(received)));
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.off('error', reject);
      // A reset by the server ends the connection as a close does.
      socket.on('error', () => undefined);
      resolve({ socket, write: (text) => socket.write(text), closed });
    });
  });
}
