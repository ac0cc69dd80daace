import type { PushMessage } from '@/adapters/pushClient/types';

// Placeholder: handling of push messages delivered while the app is in the background.
export async function backgroundListener(_message: PushMessage): Promise<void> {}
