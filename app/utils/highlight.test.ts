/*
 * Feeds summary excerpts with markup through toHighlightRuns and compares the resulting runs of
 * text.
 */
import { toHighlightRuns } from './highlight';

describe('toHighlightRuns', () => {
  // Entities are decoded after tags are removed, so "&lt;script&gt;" survives as plain text. In
  // the last row the ">" inside quoted attributes does not end the tag.
  it.each([
    [
      'Før <span class="highlight">valget</span> i kveld',
      [
        { text: 'Før ', highlight: false },
        { text: 'valget', highlight: true },
        { text: ' i kveld', highlight: false },
      ],
    ],
    [
      '<a href="javascript:alert(1)">Trykk</a> <img src="https://evil.example/pixel.gif">her',
      [{ text: 'Trykk her', highlight: false }],
    ],
    [
      '<span class="highlight"><a href="data:text/html,x">lenke</a></span>&lt;script&gt;',
      [
        { text: 'lenke', highlight: true },
        { text: '<script>', highlight: false },
      ],
    ],
    [
      '<a href="data:text/html,<h1>Logg inn</h1>" title=\'>\'>Les</a> mer',
      [{ text: 'Les mer', highlight: false }],
    ],
  ])('%s', (html, runs) => {
    expect(toHighlightRuns(html)).toEqual(runs);
  });
});
