import { documentHeightScript } from './documentHeight';
import { gateScript, newDocumentSecret } from './frameGate';

/**
 * A Content-Security-Policy under which only scripts carrying the nonce run: none of the page's
 * own (inline, from elsewhere, in event attributes or `javascript:` links, in frames written as
 * text or data). Pictures, styles, media and frames of other sites load as before, so embedded
 * players keep working in their own frames.
 */
export function appScriptsPolicy(nonce: string): string {
  return `script-src 'nonce-${nonce}'; object-src 'none'; frame-src http: https:`;
}

export function policyElement(nonce: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${appScriptsPolicy(nonce)}">`;
}

export type FrameDocumentOptions = {
  /** The secret of the gate script that opens the document. */
  secret: string;
  /** With a nonce the page carries the policy above and only the app's scripts run. */
  nonce?: string;
  injectedJavaScript?: string;
  /** When the injected script runs: once the elements are there, or after the load event. */
  runInjected?: 'ready' | 'load';
  autoHeight?: boolean;
  takeOverNavigation?: boolean;
};

/** Script text safe inside a `<script>` element. */
function scriptElement(code: string, nonce: string | undefined): string {
  const attribute = nonce ? ` nonce="${nonce}"` : '';
  return `<script${attribute}>${code.replace(/<\//g, '<\\/')}</script>`;
}

/** The script, run once the page's elements are there, or after its load event. */
export function runningAt(code: string, when: 'ready' | 'load'): string {
  const wait =
    when === 'load'
      ? "if (document.readyState === 'complete') run(); else window.addEventListener('load', run);"
      : "if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run); else run();";
  return (
    `(function () { function run() { try { ${code}\n} catch (e) { console.warn('Injected script failed', e); } }` +
    ` ${wait} })();`
  );
}

/** The page's HTML with the app's head put first: base address, policy, gate and scripts. */
export function frameDocument(
  source: { html: string; baseUrl?: string },
  options: FrameDocumentOptions,
): string {
  const { nonce } = options;
  const head =
    (source.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '') +
    (nonce ? policyElement(nonce) : '') +
    scriptElement(
      gateScript(options.secret, {
        transport: 'parent',
        takeOverNavigation: options.takeOverNavigation,
      }),
      nonce,
    ) +
    (options.autoHeight ? scriptElement(documentHeightScript(), nonce) : '') +
    (options.injectedJavaScript
      ? scriptElement(runningAt(options.injectedJavaScript, options.runInjected ?? 'ready'), nonce)
      : '');
  const match = /<head[^>]*>/i.exec(source.html);
  if (!match) return head + source.html;
  const at = match.index + match[0].length;
  return source.html.slice(0, at) + head + source.html.slice(at);
}

/** A fresh secret, and a nonce when the page's own scripts are to be stopped. */
export function documentKeys(appScriptsOnly: boolean | undefined): {
  secret: string;
  nonce?: string;
} {
  return { secret: newDocumentSecret(), nonce: appScriptsOnly ? newDocumentSecret() : undefined };
}
