// Holds idle connections to a server from many loopback addresses, opening a new one for each
// that closes, until it is stopped; prints how many are open each second. A process of its own,
// so that the flood is not bounded by the benchmark's own open-file limit.
// Arguments: port, first address (127.a.b.c), number of addresses, connections per address.
import { connect, type Socket } from 'node:net';

const [port, first, addresses, perAddress] = process.argv.slice(2);
const [a, b, c] = first.split('.').slice(1).map(Number);

let open = 0;
let opened = 0;
let stopping = false;

function address(i: number): string {
  const n = c + i;
  return `127.${a}.${b + Math.floor(n / 250)}.${1 + (n % 250)}`;
}

function hold(localAddress: string): void {
  if (stopping) return;
  const socket: Socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
  let connected = false;
  socket.on('connect', () => {
    connected = true;
    open++;
    opened++;
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    if (connected) open--;
    setTimeout(() => hold(localAddress), 100);
  });
}

// An address's connections every 25 ms: all at once, most would wait in the kernel's queue
// and never reach the server.
for (let i = 0; i < Number(addresses); i++) {
  setTimeout(() => {
    for (let k = 0; k < Number(perAddress); k++) hold(address(i));
  }, i * 25);
}
const report = setInterval(() => console.log(`open ${open} opened ${opened}`), 1000);
process.on('SIGTERM', () => {
  stopping = true;
  clearInterval(report);
  process.exit(0);
});
