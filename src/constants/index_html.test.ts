/**
 * public/index.html asks for the login screen's faces before the script has
 * run. The export names each file by its MD5, so the links go stale when a
 * face is cut again; a stale link is a wasted download and the face is then
 * fetched late, as if there were no link.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const preloads = [...html.matchAll(/<link rel="preload" href="\/assets\/(assets\/fonts\/([A-Za-z0-9_]+)\.([0-9a-f]{32})\.woff2)"[^>]*>/g)];

test('the page preloads exactly the login faces, each under the name the export gives its file', () => {
  // The faces of LOGIN_FACES, read from the module's text (its font files are assets jest does not load).
  const source = readFileSync(path.join(__dirname, 'fonts.web.ts'), 'utf8');
  const loginBlock = /export const LOGIN_FACES[^{]*\{([^}]*)\}/.exec(source)![1];
  const loginFaces = [...loginBlock.matchAll(/^\s*(\w+): require/gm)].map((m) => m[1]);
  expect(loginFaces).toHaveLength(3);
  expect(preloads.map((m) => m[2]).sort()).toEqual(loginFaces.sort());
  for (const [tag, , face, md5] of preloads) {
    const file = readFileSync(path.join(root, 'assets', 'fonts', `${face}.woff2`));
    expect({ face, md5 }).toEqual({ face, md5: createHash('md5').update(file).digest('hex') });
    // A font preload without crossorigin is not reused by the face's own (CORS) request.
    expect(tag).toMatch(/as="font" type="font\/woff2" crossorigin/);
  }
});
