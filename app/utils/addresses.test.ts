/*
 * Runs addressKind over web, mail and phone addresses, refused schemes, relative paths and values
 * that are no string, expecting the kind or undefined.
 */
import { addressKind } from './addresses';

describe('addressKind', () => {
  // URL parsing lowercases the scheme and drops the tab, so "java\tscript:" reads as
  // "javascript:". Relative addresses fail to parse because no base is given.
  it.each([
    ['https://www.kvitnestidend.no/a', 'web'],
    ['HTTP://127.0.0.1:8080/x', 'web'],
    ['  https://a.no  ', 'web'],
    ['mailto:tips@kvitnestidend.no', 'system'],
    ['tel:+4722000000', 'system'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<form>', undefined],
    ['blob:https://a.no/1', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['kvitnestidend://artikkel/1', undefined],
    ['about:blank', undefined],
    ['//evil.example/x', undefined],
    ['/relative', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p is %p', (url, kind) => {
    expect(addressKind(url)).toBe(kind);
  });
});
