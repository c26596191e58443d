/// <reference lib="webworker" />
// The module Web Worker that runs the parse functions off the UI thread.
import { expose } from 'comlink';
import { backgroundWorkerApi } from './backgroundWorkerApi.ts';

expose(backgroundWorkerApi);
