import { token } from '../di/index.ts';

export type MessageBarKind = 'error' | 'success' | 'info';

export interface MessageBar {
  readonly id: number;
  readonly kind: MessageBarKind;
  readonly message: string;
  readonly swipeable: boolean;
  /** A progress bar stays until its owner dismisses it. */
  readonly progress: boolean;
  /** Sliding out. */
  readonly leaving: boolean;
}

/** A progress bar made by `buildProgressBar`: its owner shows it and later dismisses it. */
export interface ProgressBarHandle {
  show(): void;
  dismiss(): void;
}

export const MESSAGE_BAR_SHOWN_MS = 3000;
export const MESSAGE_BAR_SLIDE_MS = 500;

type Listener = (bar: MessageBar | null) => void;

/**
 * Short coloured bars at the bottom of the screen: red for errors, green for success, blue for information,
 * each shown for 3 s; a newer bar takes the place of the one on screen. `MessageBarHost` draws them.
 */
export class MessageBarService {
  private bar: MessageBar | null = null;
  private nextId = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): MessageBar | null {
    return this.bar;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showError(message: string): void {
    this.show('error', message, true);
  }

  showSuccess(message: string): void {
    this.show('success', message, true);
  }

  showInfo(message: string): void {
    this.show('info', message, false);
  }

  buildProgressBar(message: string): ProgressBarHandle {
    let id: number | null = null;
    return {
      show: () => {
        id = this.put({ kind: 'info', message, swipeable: false, progress: true });
      },
      dismiss: () => {
        if (id !== null) this.dismiss(id);
      },
    };
  }

  /** Slides a bar out (a swipe, the timer or its owner); a bar that is no longer shown is left alone. */
  dismiss(id: number): void {
    if (!this.bar || this.bar.id !== id || this.bar.leaving) return;
    this.clearTimers();
    this.set({ ...this.bar, leaving: true });
    this.timers.push(setTimeout(() => this.remove(id), MESSAGE_BAR_SLIDE_MS));
  }

  private show(kind: MessageBarKind, message: string, swipeable: boolean): void {
    const id = this.put({ kind, message, swipeable, progress: false });
    this.timers.push(setTimeout(() => this.dismiss(id), MESSAGE_BAR_SHOWN_MS));
  }

  private put(bar: Omit<MessageBar, 'id' | 'leaving'>): number {
    this.clearTimers();
    const id = ++this.nextId;
    this.set({ ...bar, id, leaving: false });
    return id;
  }

  private remove(id: number): void {
    if (this.bar?.id === id) this.set(null);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private set(bar: MessageBar | null): void {
    this.bar = bar;
    for (const listener of [...this.listeners]) listener(bar);
  }
}

export const MessageBarServiceToken = token<MessageBarService>('MessageBarService');
