// A reverse proxy on 127.0.0.1 in front of the benchmark's server that shapes every connection, so the
// workers' requests (which CDP's network emulation does not reach) are slowed as the page's are: half the round
// trip before each request goes on and half before its answer starts, and the answer's bytes at a fixed rate.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Shaping {
  downloadBps: number;
  uploadBps: number;
  rttMs: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startShapingProxy(
  target: string,
  shaping: Shaping,
): Promise<{ url: string; close(): Promise<void> }> {
  const upstream = new URL(target);
  // One link for the whole profile: answers share the download rate, as on a phone.
  let linkFreeAt = 0;
  const server: Server = createServer((incoming, outgoing) => {
    void (async () => {
      const body: Buffer[] = [];
      for await (const chunk of incoming) body.push(chunk as Buffer);
      const sent = Buffer.concat(body);
      await wait(shaping.rttMs / 2 + (sent.length * 8 * 1000) / shaping.uploadBps);
      const forward = request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: upstream.host },
        },
        (answer) => {
          void (async () => {
            await wait(shaping.rttMs / 2);
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            for await (const chunk of answer) {
              const bytes = chunk as Buffer;
              const start = Math.max(Date.now(), linkFreeAt);
              linkFreeAt = start + (bytes.length * 8 * 1000) / shaping.downloadBps;
              await wait(linkFreeAt - Date.now());
              outgoing.write(bytes);
            }
            outgoing.end();
          })().catch(() => outgoing.destroy());
        },
      );
      forward.on('error', () => outgoing.destroy());
      forward.end(sent);
    })().catch(() => outgoing.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
