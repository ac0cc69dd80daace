/** A run of a search summary: plain text, or a highlighted match. */
export type TextRun = { text: string; highlight: boolean };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

function decode(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : entity;
    }
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** A tag, its quoted attribute values (which may hold ">" or "<") included. */
const TAG = /<(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/**
 * The text of a summary excerpt as runs: what the platform marks with the class "highlight"
 * stands out, every other tag is dropped. Nothing of the excerpt is run as markup.
 */
export function toHighlightRuns(html: string): TextRun[] {
  const runs: TextRun[] = [];
  const pattern = /<span\b[^>]*class\s*=\s*["'][^"']*\bhighlight\b[^"']*["'][^>]*>(.*?)<\/span>/gis;
  const push = (raw: string, highlight: boolean) => {
    const text = decode(raw.replace(TAG, ''));
    if (text) runs.push({ text, highlight });
  };
  let last = 0;
  for (const match of html.matchAll(pattern)) {
    push(html.slice(last, match.index), false);
    push(match[1], true);
    last = (match.index ?? 0) + match[0].length;
  }
  push(html.slice(last), false);
  return runs;
}
