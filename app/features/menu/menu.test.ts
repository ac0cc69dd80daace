/*
 * Checks the menu's plain functions without rendering: reading the menu out of the app data,
 * mapping icon names, formatting the version line and building the HTML page. Most cases are
 * tables of input and expected result, with malformed input among them.
 */
import { formatBuildNumber, formatVersionLine } from './AppVersion';
import { getIconName, toMenu } from './menuApi';
import { menuHtmlDocument } from './MenuItem';

describe('toMenu', () => {
  // Wraps a value at the path where `toMenu` looks for its items, so a test can put anything
  // there, even a non-array.
  const appData = (menuItems: unknown) => ({ features: { menu: { data: { menuItems } } } });

  it('maps the icons and keeps order and fields', () => {
    expect(
      toMenu(
        appData([
          { icon: 'ios-globe', label: 'Nett', type: 'url', url: 'https://a.no' },
          {
            icon: 'star',
            label: 'Om',
            type: 'html',
            content: '<p>a</p>',
            contentAndroid: '<p>b</p>',
          },
        ]),
      ),
    ).toEqual([
      { icon: 'globe-outline', label: 'Nett', type: 'url', url: 'https://a.no' },
      { icon: 'star', label: 'Om', type: 'html', content: '<p>a</p>', contentAndroid: '<p>b</p>' },
    ]);
  });

  it('leaves out items without a usable label', () => {
    // Null, undefined, empty, blank and non-string labels all drop their row; only "Kontakt" is
    // left.
    const labels = [null, '', '  ', { text: 'x' }, 'Kontakt', undefined];
    const items = labels.map((label) => ({ label, type: 'url', url: 'https://a.no' }));
    expect(toMenu(appData(items)).map((entry) => entry.label)).toEqual(['Kontakt']);
  });

  // The path breaks off at a different depth in each case, and `appData('x')` has a string where
  // the list belongs; none may throw.
  it.each([undefined, {}, { features: {} }, appData('x'), 'not json'])(
    'gives no items for %p',
    (value) => {
      expect(toMenu(value)).toEqual([]);
    },
  );

  // "toString" is a name every plain object inherits: it must come back as text, not as the
  // inherited function.
  it.each([
    ['md-person-circle', 'person-circle-outline'],
    ['ios-globe', 'globe-outline'],
    ['ios-code-outline', 'construct-outline'],
    ['ios-heart', 'heart-outline'],
    ['toString', 'toString'],
  ])('getIconName(%s) is %s', (name, shown) => {
    expect(getIconName(name)).toBe(shown);
  });
});

describe('version line', () => {
  // "2010015" splits into "2", "010" and "015", which lose their zeros: 2.10.15. A lone "7" leaves
  // two empty parts, shown as 0.
  it.each([
    ['300300', '3.3.0'],
    ['7', '7.0.0'],
    ['2010015', '2.10.15'],
  ])('build %s is %s', (build, shown) => {
    expect(formatBuildNumber(build)).toBe(shown);
  });

  it('joins the parts, each label optional', () => {
    expect(formatVersionLine('Versjon', 'Bygg', '2.0.3', '300300')).toBe(
      'Versjon: 2.0.3 | Bygg: 3.3.0 ',
    );
    // With no build label the number is left as it came, unformatted; the closing space stays in
    // both forms.
    expect(formatVersionLine('', '', '2.0.3', '300300')).toBe('2.0.3 | 300300 ');
  });
});

describe('menu page document', () => {
  it('gives the light look a sans-serif face and links in the given colour, the page may differ', () => {
    const doc = menuHtmlDocument('<p>a</p>', undefined, '#7A1F2B');
    expect(doc).toMatch(
      /<style>body \{ font-size: 18px; line-height: 1\.5; font-family: [^;}]*sans-serif; \}/,
    );
    expect(doc).toContain(' a { color: #7A1F2B; }</style></head><body><p>a</p></body>');
    // Without dark colours nothing is forced, so the page's own styles can still win.
    expect(doc).not.toContain('!important');
  });

  it('lays the dark look over the page', () => {
    // The page's own `body` rule comes later in the document and would win at equal weight;
    // `!important` is what keeps the dark colours on top.
    const doc = menuHtmlDocument('<style>body{color:#191015}</style><p>a</p>', {
      text: '#EEEEEE',
      background: '#111111',
      link: '#99CCFF',
    });
    expect(doc).toContain(':root { color-scheme: dark; }');
    expect(doc).toContain(
      'body { color: #EEEEEE !important; background-color: #111111 !important; }',
    );
    expect(doc).toContain('a, a:visited { color: #99CCFF !important; }');
  });
});
