/** A running handler's cancellation: a cancelled handler's later emits are dropped. */
export interface HandlerRun {
  readonly cancelled: boolean;
  cancel(): void;
}

export type ProcessEvent<E> = (event: E) => HandlerRun;

/** Decides when and how a bloc's handler runs for each incoming event of its type. */
export interface EventTransformer<E> {
  dispatch(event: E, process: ProcessEvent<E>): void;
  close(): void;
}

export type TransformerFactory = <E>() => EventTransformer<E>;

/** Every event is handled at once, side by side with those still running (the default). */
export const concurrent: TransformerFactory = <E>() => ({
  dispatch(event: E, process: ProcessEvent<E>) {
    process(event);
  },
  close() {},
});

/** A newer event cancels the handling of the older one. */
export const restartable: TransformerFactory = <E>() => {
  let current: HandlerRun | null = null;
  return {
    dispatch(event: E, process: ProcessEvent<E>) {
      current?.cancel();
      current = process(event);
    },
    close() {
      current?.cancel();
      current = null;
    },
  };
};

/** Only an event followed by `ms` without a newer one is handled; a newer event also cancels a running one. */
export function debounceRestartable(ms: number): TransformerFactory {
  return <E>() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let current: HandlerRun | null = null;
    return {
      dispatch(event: E, process: ProcessEvent<E>) {
        if (timer !== null) clearTimeout(timer);
        current?.cancel();
        current = null;
        timer = setTimeout(() => {
          timer = null;
          current = process(event);
        }, ms);
      },
      close() {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        current?.cancel();
        current = null;
      },
    };
  };
}
