/**
 * Plain HTML pages that draw what the app draws, from the same data, with no framework: the
 * yardstick each app figure is divided by. They carry the app's test ids, so one measuring script
 * serves both.
 */

const STYLE = `
  body { margin: 0; font: 16px/1.4 sans-serif; background: #fff; color: #111; }
  header { height: 56px; display: flex; align-items: center; padding: 0 16px; border-bottom: 1px solid #ddd; }
  .card { display: block; padding: 12px 16px; border-bottom: 1px solid #eee; cursor: pointer; }
  .card img { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; background: #eee; }
  .card h2 { font-size: 20px; margin: 8px 0 0; }
  #article h1 { font-size: 28px; margin: 16px; }
  button { min-width: 48px; min-height: 48px; }
`;

/** Finds the first list of articles in a parsed reply or record (depth first, arrays in order). */
const FIND_ARTICLES = `
  function findArticles(value, depth) {
    if (depth > 12 || value === null || typeof value !== 'object') return null;
    if (Array.isArray(value)) {
      if (value.some((item) => item && item.siObj && item.siObj.findHeadline)) return value;
      for (const item of value) {
        const found = findArticles(item, depth + 1);
        if (found) return found;
      }
      return null;
    }
    for (const key of Object.keys(value)) {
      let inner = value[key];
      if (typeof inner === 'string' && (inner[0] === '{' || inner[0] === '[')) {
        try { inner = JSON.parse(inner); } catch (e) { continue; }
      }
      const found = findArticles(inner, depth + 1);
      if (found) return found;
    }
    return null;
  }
`;

/**
 * Needs elements with the ids `list` and `article` in the body it runs in. `draw` makes at most 12
 * cards and skips items without a headline; a missing picture becomes an empty string, which
 * `append` adds as an empty text node. Opening an article hides the list instead of removing it,
 * so `close` shows the same cards again without another fetch or draw. `open` is a global function
 * here, so scripts that follow in the same page must not declare a `const open`; the stored feed
 * uses `open_`.
 */
const FEED_SCRIPT = `
  ${FIND_ARTICLES}
  function el(tag, props, children) {
    const node = document.createElement(tag);
    Object.assign(node, props || {});
    for (const child of children || []) node.append(child);
    return node;
  }
  function draw(articles) {
    const list = document.getElementById('list');
    for (const item of articles.filter((a) => a.siObj && a.siObj.findHeadline).slice(0, 12)) {
      const picture = item.siObj.media && item.siObj.media[0] && item.siObj.media[0].urlMedium;
      const card = el('div', { className: 'card' }, [
        picture ? el('img', { src: picture, alt: '' }) : '',
        el('h2', { textContent: item.siObj.findHeadline }),
      ]);
      card.dataset.testid = 'article-card';
      card.setAttribute('role', 'button');
      card.addEventListener('click', () => open(item));
      list.append(card);
    }
  }
  function open(item) {
    document.getElementById('list').hidden = true;
    const back = el('button', { textContent: 'Tilbake' });
    back.dataset.testid = 'header-back';
    back.addEventListener('click', close);
    const title = el('h1', { textContent: item.siObj.headline1 || item.siObj.findHeadline });
    title.dataset.testid = 'article-title';
    const article = document.getElementById('article');
    article.replaceChildren(el('header', {}, [back]), title);
    article.hidden = false;
  }
  function close() {
    const article = document.getElementById('article');
    article.hidden = true;
    article.replaceChildren();
    document.getElementById('list').hidden = false;
  }
`;

/**
 * The three strings go into the document as they are given, so `script` must not contain a closing
 * script tag, which would end the element early.
 */
function page(title: string, body: string, script: string): string {
  // The script comes after the body because inline scripts run as they are parsed:
  // `getElementById` then finds the elements without waiting for a load event.
  return `<!doctype html><html lang="nb"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head><body>${body}<script>${script}</script></body></html>`;
}

/**
 * Both feeds use this body, so they differ only in where their data comes from. The article
 * section starts hidden and empty until a card is clicked.
 */
const FEED_BODY =
  '<header>Forsiden</header><main id="list"></main><section id="article" hidden></section>';

/** The front page's cards, from the same stream-configuration reply the app asks for. */
export function plainNetworkFeed(streamConfigUrl: string): string {
  // `JSON.stringify` turns the address into a quoted script literal, so quotes or backslashes in
  // it cannot break the script. When no list of articles is found, `draw` gets an empty array and
  // the page stays without cards.
  return page(
    'Forsiden',
    FEED_BODY,
    `${FEED_SCRIPT}
    fetch(${JSON.stringify(streamConfigUrl)}).then((r) => r.json()).then((body) => draw(findArticles(body, 0) || []));`,
  );
}

/** The front page's cards, from the record the app stored (IndexedDB "persist", "keyval"). */
export function plainStoredFeed(): string {
  // IndexedDB belongs to an origin, so this page has to be served from the app's origin, after the
  // app has stored its record. Opening without a version takes the database as it is. The record
  // is a JSON string whose fields may be JSON strings too; `findArticles` parses those on its way
  // down.
  return page(
    'Forsiden',
    FEED_BODY,
    `${FEED_SCRIPT}
    const open_ = indexedDB.open('persist');
    open_.onsuccess = () => {
      const read = open_.result.transaction('keyval').objectStore('keyval').get('persist:root');
      read.onsuccess = () => draw(findArticles(JSON.parse(read.result), 0) || []);
    };`,
  );
}

/** The archive list: every stored record read and parsed, the first rows drawn, counts shown. */
export function plainArchive(): string {
  // Both requests run in one transaction and finish in the order they were made, so `keys.result`
  // is ready when the values arrive. Both lists are in key order, which lets index `i` pair a
  // value with its key. Keys not ending in `.json` add only to the size: strings count by length,
  // other values by `size`. Every JSON record is parsed although 20 rows at most are drawn, so the
  // work grows with the whole archive.
  return page(
    'Mitt arkiv',
    '<header>Mitt arkiv</header><p id="counts"></p><main id="rows"></main>',
    `
    const open_ = indexedDB.open('archive-files');
    open_.onsuccess = () => {
      const store = open_.result.transaction('files').objectStore('files');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        const articles = [];
        let editions = 0;
        let bytes = 0;
        values.result.forEach((value, i) => {
          const key = String(keys.result[i]);
          bytes += typeof value === 'string' ? value.length : value.size;
          if (!key.endsWith('.json')) return;
          const record = JSON.parse(value);
          if (record.siObj) articles.push(record);
          else editions += 1;
        });
        document.getElementById('counts').textContent =
          'Artikkel (' + articles.length + ') Utgaver (' + editions + ') ' + Math.round(bytes / 1024) + ' kB';
        const rows = document.getElementById('rows');
        for (const article of articles.slice(0, 20)) {
          const row = document.createElement('div');
          row.className = 'card';
          row.dataset.testid = 'archive-item-article-' + article.siId;
          row.textContent = article.siObj.findHeadline;
          rows.append(row);
        }
      };
    };`,
  );
}

/** Streams `?url=` into the origin-private file system; sets `window.__saved` to the size. */
export function plainDownload(): string {
  // The `url` parameter must be percent-encoded: with `?url=/a?b=1&c=2` the script would read only
  // `/a?b=1`. `pipeTo` writes chunk by chunk, so the file is never held whole in script memory,
  // and it closes the writable at the end. That close is what puts the bytes into the file, so the
  // size is read only after it. A new writable starts empty, so a second run replaces `plain.pdf`.
  return page(
    'Nedlasting',
    '<p id="state">…</p>',
    `
    (async () => {
      const url = new URLSearchParams(location.search).get('url');
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle('plain.pdf', { create: true });
      const writable = await file.createWritable();
      const response = await fetch(url);
      await response.body.pipeTo(writable);
      window.__saved = (await file.getFile()).size;
      document.getElementById('state').textContent = 'ferdig';
    })();`,
  );
}
