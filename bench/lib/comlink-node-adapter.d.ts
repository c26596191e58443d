// comlink ships the adapter's types beside its .mjs file without an exports map.
declare module 'comlink/dist/esm/node-adapter.mjs' {
  export { default } from 'comlink/dist/esm/node-adapter';
}
