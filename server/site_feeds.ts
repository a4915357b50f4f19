/**
 * The content site's JSON feeds under "/site/veri/": the latest publications
 * and updates of the academics, the academic staff and the social posts.
 * They are static files of the site, served as "application/json" without a
 * charset, as a plain web server does.
 */
import { dataFile, withBase } from './data_files';
import { jsonAnswer, type CampusAnswer, type CampusRequest, type Route } from './http_kit';

const STATIC_JSON = 'application/json';

const feed = (name: string) => (req: CampusRequest): CampusAnswer => jsonAnswer(withBase(dataFile<unknown>(name), req.base), 200, STATIC_JSON);

export function siteFeedRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/site\/veri\/sonyayinlar\.json$/, handle: feed('publications') },
    { method: 'GET', pattern: /^\/site\/veri\/songuncellemeler\.json$/, handle: feed('updates') },
    { method: 'GET', pattern: /^\/site\/veri\/akademisyenler\/583\.json$/, handle: feed('academics') },
    { method: 'GET', pattern: /^\/site\/veri\/social\.json$/, handle: feed('social') },
  ];
}
