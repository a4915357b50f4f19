/**
 * The academic information system: the public profile page of each academic
 * ("/akademik/<name>"), their photos ("/akademik/user/image/<id>") and a
 * page per publication ("/akademik/yayin/<id>").
 */
import { portraitPng, type PortraitStyle } from './artwork';
import { dataFile } from './data_files';
import { bytesAnswer, htmlAnswer, notFoundPage, type CampusAnswer, type CampusRequest, type Route } from './http_kit';
import { seededRandom } from './png';

type Pair = { primary: string; secondary: string | null };
type Academic = { cvTitle: Pair; faculty: Pair; department: Pair; program: Pair; id: number; name: string; surname: string; webAddress: string };
type Publication = { id: string; title: Pair; authors: string; journalName?: string | null; publishDate: string; abstract: Pair };

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const SKINS = ['#f1d2b6', '#e0b793', '#c99a74', '#f6dcc4'];
const HAIR = ['#2b1d14', '#4a3222', '#7a5a3a', '#1b1b1b', '#9a9a9a'];
const CLOTHES = ['#0f4e8c', '#4c728c', '#6b3fa0', '#3d7a4f', '#8c2f39', '#2e3033'];
const BACKS = ['#dfe8f1', '#e9e2d4', '#e4ecdf', '#efe1e6'];

const photos = new Map<string, Buffer>();

/** A portrait for any number, the same each time. */
function photo(id: string): CampusAnswer {
  if (!photos.has(id)) {
    const r = seededRandom(`akademik-${id}`);
    const pick = (list: string[]) => list[Math.floor(r() * list.length)];
    const style: PortraitStyle = { background: pick(BACKS), skin: pick(SKINS), hair: pick(HAIR), clothing: pick(CLOTHES), hairStyle: r() < 0.5 ? 'short' : 'long' };
    photos.set(id, portraitPng(style));
  }
  return bytesAnswer(photos.get(id)!, 'image/png');
}

function page(title: string, body: string): CampusAnswer {
  return htmlAnswer(`<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Corvel Akademik Veri Yönetim Sistemi</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#f7f7f7;color:#2e3033}header{background:#0f4e8c;color:#f7f7f7;padding:12px 16px;font-weight:700}
main{padding:16px;max-width:720px;margin:0 auto}.card{background:#fff;border-radius:10px;padding:16px;box-shadow:0 1px 6px rgba(0,0,0,.12)}img{border-radius:50%;width:96px;height:96px}h1{color:#0f4e8c;font-size:1.4rem}</style>
</head><body><header>Corvel Üniversitesi · Akademik Veri Yönetim Sistemi</header><main>${body}</main></body></html>`);
}

function profile(req: CampusRequest, slug: string): CampusAnswer {
  const person = dataFile<Academic[]>('academics').find((a) => a.webAddress.endsWith(`/akademik/${slug}`));
  if (!person) return notFoundPage();
  const name = `${person.cvTitle.primary} ${person.name} ${person.surname}`;
  return page(
    name,
    `<div class="card"><img src="${req.base}/akademik/user/image/${person.id}" alt=""><h1>${escapeHtml(name)}</h1>
<p>${escapeHtml(person.faculty.primary)}<br>${escapeHtml(person.department.primary)}<br>${escapeHtml(person.program.primary)}</p></div>`,
  );
}

function publication(id: string): CampusAnswer {
  const feed = dataFile<{ result: Publication[] }>('publications');
  const p = feed.result.find((x) => x.id === id);
  if (!p) return notFoundPage();
  return page(
    p.title.primary,
    `<div class="card"><h1>${escapeHtml(p.title.primary)}</h1><p><b>Yazarlar:</b> ${escapeHtml(p.authors)}</p>
<p>${escapeHtml(p.journalName ?? '')} · ${escapeHtml(p.publishDate.slice(0, 10))}</p><p>${escapeHtml(p.abstract.primary)}</p></div>`,
  );
}

export function academicRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/akademik\/+user\/image\/(\d+)\/?$/, handle: (_req, m) => photo(m[1]) },
    { method: 'GET', pattern: /^\/akademik\/+yayin\/([a-z0-9-]+)\/?$/, handle: (_req, m) => publication(m[1]) },
    { method: 'GET', pattern: /^\/akademik\/+([a-z0-9.-]+)\/?$/, handle: (req, m) => profile(req, m[1]) },
  ];
}
