// Logging in through the publisher's web login page, and the whole logout.
export { LoginBrowser, goToReturnTarget, type LoginBrowserParams } from './LoginBrowser';
export { useLogoutSequence } from './useLogoutSequence';
