import { loadSettings } from '../../platform/src/settings';

// The local platform's sample subscriber, from the platform's own settings (PLATFORM_SUBSCRIBER and
// PLATFORM_SUBSCRIBER_PASSWORD change both; see platform/README.md).
const [reader] = loadSettings().subscribers;

export const subscriber = { username: reader.username, password: reader.password };
