/**
 * The hosted notice script, which tells the app which notice page to pop up,
 * and the university's own web pages: the notice page, the earthquake
 * special page and the few pages that posts link to.
 */
import { addDays, turkishLongDate } from './civil_date';
import { dataFile, withBase } from './data_files';
import { htmlAnswer, jsonAnswer, notFoundPage, type CampusAnswer, type CampusRequest, type Route } from './http_kit';

/**
 * Serves the notice list as JSON and builds the web pages from stored titles and bodies. A page
 * request looks its slug up in the page data, puts the server's base address and then the dates
 * into the body, and wraps the result in one shared HTML layout. The dates are counted from the
 * request's own today, so the same stored page reads differently from day to day.
 */
type Page = { title: string; body: string };

/**
 * An "&" that already begins an entity is left alone: "A & B" becomes "A &amp; B", while "&amp;"
 * stays as it is. Quotes are not replaced, so the result suits element text but not attribute
 * values.
 */
const escapeHtml = (text: string) => text.replace(/&(?!#?\w+;)/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** "{{tarih:+4}}" in a page stands for the date four days from today, written out in Turkish. */
function fillDates(html: string, req: CampusRequest): string {
  // The sign is required and is captured with the digits: "+4" becomes 4 and "-2" becomes -2,
  // while "{{tarih:4}}" stays in the text unchanged.
  return html.replace(/\{\{tarih:([+-]\d+)\}\}/g, (_token, days: string) => turkishLongDate(addDays(req.today, Number(days))));
}

function page(req: CampusRequest, slug: string): CampusAnswer {
  const p = dataFile<Record<string, Page>>('pages')[slug];
  if (!p) return notFoundPage();
  // Only the body gets its base address and dates filled in, and it goes into the page as markup;
  // the title is escaped, so a date token there would show as written.
  const body = fillDates(withBase(p.body, req.base), req);
  return htmlAnswer(`<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.title)} | Corvel Üniversitesi</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f7f7f7; color: #2e3033; }
  header { display: flex; align-items: center; gap: 12px; padding: 12px 16px; background: #0f4e8c; color: #f7f7f7; }
  header img { width: 44px; height: 44px; border-radius: 50%; background: #fff; }
  header span { font-weight: 700; letter-spacing: .02em; }
  main { padding: 16px; max-width: 720px; margin: 0 auto; }
  h1 { color: #0f4e8c; font-size: 1.5rem; margin: .25rem 0 1rem; }
  h2 { color: #4c728c; font-size: 1.1rem; margin: 0 0 .5rem; }
  .lead { font-size: 1.05rem; }
  .card { background: #fff; border-radius: 10px; padding: 14px 16px; margin: 12px 0; box-shadow: 0 1px 6px rgba(0,0,0,.12); }
  .button { display: inline-block; background: #ddb960; color: #2e3033; padding: 10px 14px; border-radius: 8px; text-decoration: none; font-weight: 600; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 6px 0; border-bottom: 1px solid #e4e4e4; }
  td + td { text-align: right; }
  a { color: #0f4e8c; }
  .small { font-size: .85rem; color: #4c728c; }
</style>
</head>
<body>
<header><img src="${req.base}/site/wp-content/uploads/corvel-logo.png" alt=""><span>Corvel Üniversitesi</span></header>
<main>
<h1>${escapeHtml(p.title)}</h1>
${body}
</main>
</body>
</html>
`);
}

export function noticeRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/scripts\/duyuru$/, handle: (req) => jsonAnswer(withBase(dataFile<unknown[]>('notice'), req.base)) },
    { method: 'GET', pattern: /^\/pages\/([a-z0-9-]+)\/?$/, handle: (req, m) => page(req, m[1]) },
  ];
}
