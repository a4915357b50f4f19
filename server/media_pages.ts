/**
 * Outside pages the app opens or embeds, stood in for here: the video
 * service's embed page ("/video/embed/<id>") and its thumbnails
 * ("/thumbs/vi/<id>/maxresdefault.jpg"), the university's social accounts
 * and posts ("/social/..."), their pictures, and the map service's search
 * page that directions open ("/harita/search/<lat>+<lng>").
 */
import { scenePng, type SceneStyle } from './artwork';
import { bytesAnswer, htmlAnswer, queryParams, type CampusAnswer, type CampusRequest, type Route } from './http_kit';
import { seededRandom } from './png';

/**
 * Answers the app's outside links with small HTML pages and generated PNG pictures. The routes at
 * the end pick out an id or a path and hand it to one of the page builders or to the picture
 * maker, which draws on first request and then answers from a shared map. The embed page ties the
 * two together, since its poster is loaded through the thumbnail route. Text put into the pages
 * goes through escapeHtml, which must replace "&" first, or the "&lt;" made from "<" would become
 * "&amp;lt;".
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const PALETTES: SceneStyle['palette'][] = ['day', 'sunset', 'night', 'winter', 'spring'];
const MOTIFS: SceneStyle['motif'][] = ['campus', 'library', 'concert', 'sports', 'graduation', 'lab', 'conference', 'nature'];
/**
 * Keyed by name alone, without the size: the first call for a name fixes its dimensions. The
 * routes therefore give each prefix one size, such as 1280 × 720 for "video-" and 640 × 640 for
 * "instagram-".
 */
const pictures = new Map<string, Buffer>();

/** A campus picture chosen by its name, the same each time. */
function picture(name: string, width = 640, height = 360): CampusAnswer {
  if (!pictures.has(name)) {
    const r = seededRandom(name);
    // The palette takes the first random number and the motif the second, so swapping them, or
    // reordering either list, changes every picture. A draw stays below 1, so the index stays in
    // range: 0.99 * 5 = 4.95 gives palette 4, the last.
    const style: SceneStyle = { palette: PALETTES[Math.floor(r() * PALETTES.length)], motif: MOTIFS[Math.floor(r() * MOTIFS.length)], seed: name };
    pictures.set(name, scenePng(style, width, height));
  }
  return bytesAnswer(pictures.get(name)!, 'image/png');
}

/** A small stand-in of the embed player: the video's poster, a play button, and whether it plays on its own. */
function embed(req: CampusRequest, id: string): CampusAnswer {
  const q = queryParams(req.rawQuery);
  // Only the exact value "1" counts; "true" or a missing parameter leaves the page paused.
  const autoplay = q.get('autoplay') === '1';
  const safe = escapeHtml(id);
  // The id is written in two forms: HTML-escaped for the title and the data attribute, URL-encoded
  // for the poster's path. The body's data-state holds the playing state; the button sets it to
  // "playing" and nothing sets it back.
  return htmlAnswer(`<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Video ${safe}</title>
<style>html,body{margin:0;height:100%;background:#000;font-family:system-ui,sans-serif;color:#fff}
.poster{position:absolute;inset:0;background:url("${req.base}/thumbs/vi/${encodeURIComponent(id)}/maxresdefault.jpg") center/cover}
button{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:68px;height:48px;border:0;border-radius:12px;background:#e00;color:#fff;font-size:22px}
.bar{position:absolute;left:0;right:0;bottom:0;padding:6px 10px;background:rgba(0,0,0,.55);font-size:13px;display:flex;gap:10px}.progress{flex:1;height:4px;margin-top:7px;background:#555}.progress i{display:block;height:100%;width:0;background:red}</style></head>
<body data-video-id="${safe}" data-state="${autoplay ? 'playing' : 'paused'}"><div class="poster"></div><button aria-label="Oynat" onclick="document.body.dataset.state='playing'">▶</button>
<div class="bar"><span>0:00</span><div class="progress"><i></i></div><span>-2:30</span></div></body></html>`);
}

function socialPage(path: string): CampusAnswer {
  return htmlAnswer(`<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvel Üniversitesi</title></head>
<body style="font-family:system-ui,sans-serif"><h1>Corvel Üniversitesi</h1><p>Sosyal medya sayfası: <code>${escapeHtml(path)}</code></p></body></html>`);
}

function mapSearch(where: string): CampusAnswer {
  // Decoding comes before escaping, so "%3Cb%3E" becomes "<b>" and is then shown as text; the
  // other way round, the tag would reach the page as markup. A "+" between coordinates stays a
  // plus, as decodeURIComponent leaves it alone.
  return htmlAnswer(`<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Harita</title></head>
<body style="font-family:system-ui,sans-serif"><h1>Yol tarifi</h1><p>Aranan konum: <code>${escapeHtml(decodeURIComponent(where))}</code></p></body></html>`);
}

/**
 * A path such as "/social/instagram/p/abc/media" fits both the post picture pattern and the
 * general account pattern, so the picture route has to stay ahead of it wherever the first match
 * wins.
 */
export function mediaPageRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/video\/embed\/([A-Za-z0-9_-]+)\/?$/, handle: (req, m) => embed(req, m[1]) },
    { method: 'GET', pattern: /^\/thumbs\/vi\/([A-Za-z0-9_-]+)\/maxresdefault\.jpg$/, handle: (_req, m) => picture(`video-${m[1]}`, 1280, 720) },
    { method: 'GET', pattern: /^\/social\/media\/([a-z0-9-]+)\.png$/, handle: (_req, m) => picture(`social-${m[1]}`) },
    { method: 'GET', pattern: /^\/social\/instagram\/p\/([A-Za-z0-9_-]+)\/media\/?$/, handle: (_req, m) => picture(`instagram-${m[1]}`, 640, 640) },
    { method: 'GET', pattern: /^\/social\/(facebook|linkedin|youtube|twitter|instagram)(\/.*)?$/, handle: (req) => socialPage(req.path) },
    { method: 'GET', pattern: /^\/harita\/search\/(.+)$/, handle: (_req, m) => mapSearch(m[1]) },
  ];
}
