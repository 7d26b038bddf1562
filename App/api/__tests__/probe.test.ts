/*
 * Sends one real merchant-list request to a throwaway loopback server and logs both sides.
 */
import * as http from 'node:http';
import { useRealFetch } from '../../../jest/realFetch';
import { create } from '../Api';
useRealFetch();
test('probe', async () => {
  // Without the data listener the request stream stays paused, so "end" never fires and no reply
  // goes out.
  const server = http.createServer((req, res) => { console.log('got', req.url, req.headers); req.on('data', () => {}); req.on('end', () => res.end('{"a":1}')); });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as any).port;
  const api = create(`http://127.0.0.1:${port}/gw/`);
  console.log(await api.getMerchantList(0, 10));
  server.close();
}, 3000);
