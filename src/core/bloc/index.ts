export { Bloc, type Emitter, type EventHandler, type StateListener, type StateStream } from './Bloc.ts';
export { concurrent, restartable, debounceRestartable, type TransformerFactory } from './transformers.ts';
export {
  BlocProvider,
  useBloc,
  useBlocState,
  useBlocListener,
  useOwnedBloc,
  OwnedBlocProvider,
  BlocBuilder,
  BlocListener,
} from './react.tsx';
