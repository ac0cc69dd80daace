/*
 * Checks when the page registers its service worker: `browser` builds a small scope object with a
 * recorded `register`, and the cases pass it to `keepsShell` and `registerShell`. Its options each
 * switch off one condition, and `load` plays the page's load event.
 */
import { keepsShell, registerShell, SERVICE_WORKER_URL } from './index.web';

function browser({ secure = true, worker = true, loaded = true } = {}) {
  const register = jest.fn(async () => ({}) as ServiceWorkerRegistration);
  const listeners: (() => void)[] = [];
  const scope = {
    isSecureContext: secure,
    navigator: worker ? { serviceWorker: { register } } : {},
    document: { readyState: loaded ? ('complete' as const) : ('loading' as const) },
    addEventListener: (_type: 'load', listener: () => void) => void listeners.push(listener),
  };
  return { scope, register, load: () => listeners.forEach((listener) => listener()) };
}

describe('the offline shell in the browser', () => {
  it.each([
    ['a production build in a secure context', true, true, {}],
    ['a development build', false, false, {}],
    ['plain http on another host (no secure context)', false, true, { secure: false }],
    ['a browser without service workers', false, true, { worker: false }],
  ])('%s: kept %p', async (_name, kept, production, options) => {
    const { scope, register } = browser(options);
    expect(keepsShell(scope, production)).toBe(kept);
    await registerShell(scope, production);
    // A refused scope must make no call at all, since `registerShell` resolves either way.
    expect(register.mock.calls).toEqual(kept ? [[SERVICE_WORKER_URL, { scope: '/' }]] : []);
  });

  it('waits for the page to load before it registers', async () => {
    const { scope, register, load } = browser({ loaded: false });
    // Not awaited yet: with the document still loading, the promise settles only after `load()`
    // has run the stored listener.
    const done = registerShell(scope, true);
    expect(register).not.toHaveBeenCalled();
    load();
    await done;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('a failed registration leaves the app running', async () => {
    const { scope, register } = browser();
    // The adapter turns the rejection into undefined, so the caller needs no catch.
    register.mockRejectedValueOnce(new Error('SecurityError'));
    await expect(registerShell(scope, true)).resolves.toBeUndefined();
  });
});
