import type { Bloc, Emitter } from './Bloc.ts';

/**
 * Hands a state to the running handler's emitter. The emitter drops it once its handler is done or the bloc is
 * closed, and the bloc drops a state equal to its current one.
 */
export async function emitState<E extends object, S>(
  _bloc: Bloc<E, S>,
  emit: Emitter<S>,
  state: S,
): Promise<void> {
  emit(state);
}
