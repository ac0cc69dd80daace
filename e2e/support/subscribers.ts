import { loadSettings } from '../../platform/src/settings';

// The local platform's sample subscribers, from the platform's own settings (PLATFORM_SUBSCRIBER,
// PLATFORM_EXPIRED_SUBSCRIBER and their passwords change them; see platform/README.md).
const [reader, printOnly] = loadSettings().subscribers;

export type Credentials = { username: string; password: string };

/** A subscriber with digital access. */
export const subscriber: Credentials = { username: reader.username, password: reader.password };

/** A print subscriber whose digital access has run out: paid articles stay closed. */
export const printSubscriber: Credentials = {
  username: printOnly.username,
  password: printOnly.password,
};
