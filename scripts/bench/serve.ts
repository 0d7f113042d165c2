// A server of the back-end figures in a process of its own, started by `scripts/bench/backend.ts`
// (`fork` over IPC), so that neither server shares an event loop with the other or with the
// client that loads them. Its first message says which: { kind: 'app' } is the stand-in back end
// as `npm start` runs it; { kind: 'bare', body } a bare Node server answering `body` to every
// request. It answers { url } once listening, and ends when its parent disconnects.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startAppServer } from '../server.ts';

export type ServeOrder = { kind: 'app' } | { kind: 'bare'; body: string };

async function bare(body: string): Promise<string> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

process.once('message', (order: ServeOrder) => {
  const started = order.kind === 'bare' ? bare(order.body) : startAppServer({ log: () => {} }).then((s) => s.url);
  started.then(
    (url) => process.send?.({ url }),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
});
process.once('disconnect', () => process.exit(0));
