// Logging in through the publisher's web login page, and the whole logout.
import { lazyScreen } from '@/components';
import { loadAddressRules } from '@/features/browser';

// The login page judges its page loads by their sites: the address rules come with its code.
export const LoginBrowser = lazyScreen(() =>
  Promise.all([import('./LoginBrowser'), loadAddressRules()]).then(([m]) => m.LoginBrowser),
);
export type { LoginBrowserParams } from './LoginBrowser';
export { useLogoutSequence } from './useLogoutSequence';
