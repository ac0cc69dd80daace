import { HEIGHT_MESSAGE_TAG, acceptsHeight, readDocumentHeight } from './documentHeight';

describe('document height reports', () => {
  it.each([
    [
      JSON.stringify({ [HEIGHT_MESSAGE_TAG]: 640, complete: true }),
      { height: 640, complete: true },
    ],
    [{ [HEIGHT_MESSAGE_TAG]: 320 }, { height: 320, complete: false }],
    [JSON.stringify({ type: 'link', href: 'https://a.no' }), undefined],
    [JSON.stringify({ [HEIGHT_MESSAGE_TAG]: -1 }), undefined],
    [JSON.stringify({ [HEIGHT_MESSAGE_TAG]: '640' }), undefined],
    [`{${HEIGHT_MESSAGE_TAG}`, undefined],
    [null, undefined],
  ])('%p reads as %p', (data, expected) => {
    expect(readDocumentHeight(data)).toEqual(expected);
  });

  it.each([
    // The view follows its document both ways while pictures are still arriving.
    [undefined, 300, false, true],
    [undefined, 4350, false, true],
    [undefined, 900, true, true],
    // A height remembered from the same document's last showing holds until it has loaded.
    [800, 300, false, false],
    [800, 900, false, true],
    [800, 300, true, true],
  ])(
    'with the floor %p a report of %p (complete %p) is taken: %p',
    (floor, height, complete, taken) => {
      expect(acceptsHeight({ height, complete }, floor)).toBe(taken);
    },
  );
});
