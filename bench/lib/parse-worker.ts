// The parse worker as a Node worker thread, for the benchmark: the same API the browser's worker exposes.
import { parentPort } from 'node:worker_threads';
import { expose } from 'comlink';
import nodeEndpoint from 'comlink/dist/esm/node-adapter.mjs';
import { parseWorkerApi } from '../../src/data/parse/parseWorkerApi.ts';

if (!parentPort) throw new Error('run as a worker thread');
expose(parseWorkerApi, nodeEndpoint(parentPort));
