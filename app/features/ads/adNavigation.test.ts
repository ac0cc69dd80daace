/*
 * Checks the rules by which an ad's web view stays in its slot or hands an address over. Fake
 * timers drive the burst delay, while `pressed` collects opened addresses and `stops` counts
 * stopped loads. Both are reset before each test, so a test can compare them as a pair.
 */
import { createAdNavigation } from './adNavigation';

const BASE = 'https://www.kvitnestidend.no';
let pressed: string[];
let stops: number;

/**
 * Without an argument the rules are those of a non-Google slot, since the explanation address is
 * what switches the Google refusals on.
 */
function make(adExplanationUrl?: string) {
  return createAdNavigation({
    baseUrl: BASE,
    adExplanationUrl,
    onPress: (url) => pressed.push(url),
    stopLoading: () => (stops += 1),
  });
}

/**
 * Tapped by default; a test passes false to play a script that navigates by itself.
 */
const nav = (url: string, tapped = true) => ({
  url,
  loading: true,
  canGoBack: false,
  title: '',
  tapped,
});

beforeEach(() => {
  jest.useFakeTimers();
  pressed = [];
  stops = 0;
});
afterEach(() => jest.useRealTimers());

describe('ad navigation', () => {
  it('stays with the first, blank and base addresses and hands over any other', () => {
    const rules = make();
    [
      'https://ads.example/creative',
      'about:blank',
      `${BASE}/`,
      '',
      'https://ads.example/creative',
    ].forEach((url) => rules.onNavigationStateChange(nav(url)));
    // Running every timer shows that no hand-over was left waiting, not merely that none had fired
    // yet.
    jest.runAllTimers();
    expect([pressed, stops]).toEqual([[], 0]);
    rules.onNavigationStateChange(nav('https://shop.example/offer'));
    expect(pressed).toEqual([]);
    // The load is stopped at once, but the address opens only after the 300 ms burst delay.
    jest.advanceTimersByTime(300);
    expect([pressed, stops]).toEqual([['https://shop.example/offer'], 1]);
  });

  it('opens once, with the last address, for two navigations within 300 ms', () => {
    const rules = make();
    rules.onNavigationStateChange(nav('about:blank'));
    rules.onNavigationStateChange(nav('https://a.example/1'));
    jest.advanceTimersByTime(200);
    rules.onNavigationStateChange(nav('https://a.example/2'));
    // The second navigation at 200 ms restarts the delay, so it ends at 500 ms: nothing is open at
    // 499, and one more millisecond opens the last address.
    jest.advanceTimersByTime(299);
    expect(pressed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pressed).toEqual(['https://a.example/2']);
  });

  // `blob` and `intent:` are refused in either kind of slot, while `tel:` is refused only with an
  // explanation page. The explanation page matches by prefix, so a query string after it is
  // refused too.
  it.each([
    ['a Google ad', 'https://why.example/ad', 'tel:+4771234500', false],
    ['a Google ad', 'https://why.example/ad', 'https://why.example/ad?x=1', false],
    ['a Google ad', 'https://why.example/ad', 'sms:123', false],
    ['an Adnuntius ad', undefined, 'tel:+4771234500', true],
    ['an Adnuntius ad', undefined, 'blob:https://x/1', false],
    ['an Adnuntius ad', undefined, 'intent://scan#Intent;end', false],
    ['an Adnuntius ad', undefined, 'https://shop.example', true],
    ['an Adnuntius ad', undefined, '', true],
  ])('in %s (explanation page %s), a load of %s is allowed: %s', (_, explanation, url, allowed) => {
    const rules = make(explanation);
    expect(rules.onShouldStartLoadWithRequest({ url, tapped: true })).toBe(allowed);
    jest.runAllTimers();
    expect(pressed).toEqual(allowed ? [] : [url]);
  });

  it('stops a navigation that no tap asked for and opens nothing', () => {
    const rules = make('https://why.example/ad');
    rules.onNavigationStateChange(nav('about:blank'));
    rules.onNavigationStateChange(nav('https://lure.example/login', false));
    rules.onNavigationStateChange(nav('data:text/html,<form>', false));
    // A request without `tapped` counts as untapped, because only an exact true hands an address
    // over.
    expect(rules.onShouldStartLoadWithRequest({ url: 'intent://lure' })).toBe(false);
    expect(rules.onShouldStartLoadWithRequest({ url: 'tel:+4799999999', tapped: false })).toBe(
      false,
    );
    jest.runAllTimers();
    // The two stops come from the navigation changes; a refused request returns false and does not
    // call `stopLoading`.
    expect([pressed, stops]).toEqual([[], 2]);
  });

  it('drops a waiting hand-over when cancelled', () => {
    const rules = make();
    rules.onShouldStartLoadWithRequest({ url: 'intent://x', tapped: true });
    rules.cancel();
    jest.runAllTimers();
    expect(pressed).toEqual([]);
  });
});
