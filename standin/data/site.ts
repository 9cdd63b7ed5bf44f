/** The small article pages at "/site/news/<id>.html" that the news items link to. */
import { getMediaBase } from './base';
import { newsById } from './catalog';

const esc = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML of a news article page for a path like "/site/news/15.html", or null when there is no such item. */
export function renderNewsPage(path: string): string | null {
  const m = /\/site\/news\/(\d{1,6})\.html(?:[?#].*)?$/.exec(path);
  const item = m ? newsById(Number(m[1])) : undefined;
  if (!item) return null;
  const date = new Date(item.createTime).toISOString().slice(0, 10);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(item.title)}</title>
<style>
body{margin:0;background:#0d0f14;color:#e9e4d8;font:16px/1.6 -apple-system,Segoe UI,Roboto,Arial,sans-serif}
main{max-width:720px;margin:0 auto;padding:20px}
h1{color:#e8c27a;font-family:Georgia,serif;font-size:26px;line-height:1.25;margin:16px 0 6px}
.meta{color:#8d8a82;font-size:13px}
img{width:100%;border-radius:10px;display:block}
</style></head>
<body><main data-testid="news-article">
<img src="${getMediaBase()}/media/news/${item.id}.svg" alt="">
<h1>${esc(item.title)}</h1>
<div class="meta">${esc(item.author)} · ${date}</div>
${item.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n')}
</main></body></html>
`;
}
