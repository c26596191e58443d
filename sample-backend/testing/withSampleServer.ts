import { afterAll, beforeAll } from 'vitest';
import { startSampleServer, type SampleServer, type SampleServerOptions } from '../server.ts';

/**
 * The sample back-end for one test file, in test mode unless told otherwise: started before its tests on a free
 * loopback port and closed after them. The handle answers once the server is up (inside tests and hooks).
 */
export function withSampleServer(options: SampleServerOptions = {}): SampleServer {
  let started: SampleServer | undefined;
  const up = (): SampleServer => {
    if (!started)
      throw new Error('the sample back-end is started in beforeAll: use it inside tests and hooks');
    return started;
  };
  beforeAll(async () => {
    started = await startSampleServer({ testMode: true, ...options });
  });
  afterAll(() => started?.close());
  return {
    get url() {
      return up().url;
    },
    get apiBase() {
      return up().apiBase;
    },
    get port() {
      return up().port;
    },
    get backend() {
      return up().backend;
    },
    close: () => up().close(),
  };
}
