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
 * each shown for 3 s; a newer bar takes the place of the one on screen. A progress bar is held until its owner
 * dismisses it: a later bar covers it for a while, and when that one goes the progress bar is shown again.
 * `MessageBarHost` draws the bar on screen.
 */
export class MessageBarService {
  /** The timed bar on screen, over any held progress bar. */
  private timed: MessageBar | null = null;
  /** Progress bars not yet dismissed by their owners, the latest last. */
  private held: MessageBar[] = [];
  private shown: MessageBar | null = null;
  private nextId = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): MessageBar | null {
    return this.shown;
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
        if (id !== null && this.held.some((bar) => bar.id === id)) return;
        this.dropTimed();
        id = ++this.nextId;
        this.held = [
          ...this.held,
          { id, kind: 'info', message, swipeable: false, progress: true, leaving: false },
        ];
        this.update();
      },
      dismiss: () => {
        if (id !== null) this.dismiss(id);
      },
    };
  }

  /** Slides a bar out (a swipe, the timer or its owner); a covered progress bar simply goes. */
  dismiss(id: number): void {
    if (this.timed?.id === id) {
      if (this.timed.leaving) return;
      this.clearTimers();
      this.timed = { ...this.timed, leaving: true };
      this.timers.push(setTimeout(() => this.removeTimed(id), MESSAGE_BAR_SLIDE_MS));
      this.update();
      return;
    }
    const bar = this.held.find((b) => b.id === id);
    if (!bar || bar.leaving) return;
    if (this.shown?.id !== id) {
      this.held = this.held.filter((b) => b.id !== id);
      this.update();
      return;
    }
    this.held = this.held.map((b) => (b.id === id ? { ...b, leaving: true } : b));
    this.update();
    setTimeout(() => {
      this.held = this.held.filter((b) => b.id !== id);
      this.update();
    }, MESSAGE_BAR_SLIDE_MS);
  }

  private show(kind: MessageBarKind, message: string, swipeable: boolean): void {
    this.dropTimed();
    const id = ++this.nextId;
    this.timed = { id, kind, message, swipeable, progress: false, leaving: false };
    this.timers.push(setTimeout(() => this.dismiss(id), MESSAGE_BAR_SHOWN_MS));
    this.update();
  }

  private dropTimed(): void {
    this.clearTimers();
    this.timed = null;
  }

  private removeTimed(id: number): void {
    if (this.timed?.id !== id) return;
    this.timed = null;
    this.update();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private update(): void {
    const next = this.timed ?? this.held.at(-1) ?? null;
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

export const MessageBarServiceToken = token<MessageBarService>('MessageBarService');
