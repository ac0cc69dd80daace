// Logging in through the publisher's web login page, and the whole logout.
import { lazyScreen } from '@/components';

export const LoginBrowser = lazyScreen(() => import('./LoginBrowser').then((m) => m.LoginBrowser));
export type { LoginBrowserParams } from './LoginBrowser';
export { useLogoutSequence } from './useLogoutSequence';
