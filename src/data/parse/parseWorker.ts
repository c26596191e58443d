/// <reference lib="webworker" />
// The module Web Worker that runs the parse functions off the UI thread.
import { expose } from 'comlink';
import { parseWorkerApi } from './parseWorkerApi.ts';

expose(parseWorkerApi);
