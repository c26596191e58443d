import type { PushMessage } from '@/platform/push/index.ts';

/**
 * Handed to the messaging service for messages that arrive while the app is in the background. It may run away
 * from the app's own context and shares nothing with it; the system shows such messages itself.
 */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}
