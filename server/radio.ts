/**
 * The campus radio: the station's recent play list (a JSON file on the
 * faculty's web site), its cover pictures, the station picture, and the
 * live MP3 stream. The stream is the tune of radio_audio.ts sent over and
 * over at the pace it plays, with a few seconds ahead at the start so a
 * player begins at once; it goes on until the listener hangs up.
 */
import type { ServerResponse } from 'node:http';

import { scenePng } from './artwork';
import { dataFile, withBase } from './data_files';
import { bytesAnswer, jsonAnswer, type CampusAnswer, type CampusRequest, type Route } from './http_kit';
import { Canvas, hex, mix, seededRandom } from './png';
import { BYTES_PER_SECOND, radioMp3 } from './radio_audio';

type PlayList = { songs: unknown[] };

/** The play list file as the faculty's web server sends a .json upload: no charset. */
function playList(req: CampusRequest): CampusAnswer {
  return jsonAnswer(withBase(dataFile<PlayList>('radio_playlist').songs, req.base), 200, 'application/json');
}

const pictures = new Map<string, Buffer>();
function picture(key: string, draw: () => Buffer): Buffer {
  if (!pictures.has(key)) pictures.set(key, draw());
  return pictures.get(key)!;
}

/** A square record sleeve: a colour field, rings and a small sun, different for every song. */
function sleevePng(slug: string, size = 160): Buffer {
  const rand = seededRandom(slug);
  const palettes = ['#0f4e8c', '#4c728c', '#8c3b4c', '#2f6b4f', '#6b4f8c', '#b8673a'];
  const base = hex(palettes[Math.floor(rand() * palettes.length)]);
  const c = new Canvas(size, size);
  c.gradient(0, 0, size, size, mix(base, [255, 255, 255], 0.25), mix(base, [0, 0, 0], 0.25));
  const cx = size * (0.3 + rand() * 0.4);
  const cy = size * (0.3 + rand() * 0.4);
  for (let r = size * 0.45; r > 8; r -= size * 0.09) c.circle(cx, cy, r, mix(base, [255, 255, 255], 0.15 + rand() * 0.2), 0.35);
  c.circle(cx, cy, size * 0.08, hex('#ddb960'));
  c.line(size * 0.1, size * 0.85, size * 0.9, size * 0.85, 3, hex('#f7f7f7'), 0.8);
  return c.toPng();
}

/**
 * The stream: a few seconds at once, then a slice every quarter second, at
 * the rate the sound plays. Stops when the listener goes or the stream is
 * ended (a "cut" fault).
 */
function streamTo(res: ServerResponse): void {
  const mp3 = radioMp3();
  let offset = 0;
  const write = (bytes: number) => {
    while (bytes > 0 && !res.destroyed && !res.writableEnded) {
      const end = Math.min(mp3.length, offset + bytes);
      res.write(mp3.subarray(offset, end));
      bytes -= end - offset;
      offset = end === mp3.length ? 0 : end;
    }
  };
  write(BYTES_PER_SECOND * 4);
  const timer = setInterval(() => write(BYTES_PER_SECOND / 4), 250);
  res.on('close', () => clearInterval(timer));
}

function stream(): CampusAnswer {
  return {
    status: 200,
    headers: { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-cache, no-store', 'icy-name': 'Corvel Radyo' },
    body: Buffer.alloc(0),
    stream: streamTo,
  };
}

export function radioRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/radio\/sarkilar\.json$/, handle: playList },
    { method: 'GET', pattern: /^\/radio\/;stream\/1\.mp3$/, handle: stream },
    {
      method: 'GET',
      pattern: /^\/radio\/kapak\.jpg$/,
      // Named .jpg as the station's picture is; drawn here as a PNG.
      handle: () => bytesAnswer(picture('cover', () => scenePng({ palette: 'night', motif: 'concert', seed: 'corvel-radyo' }, 600, 600)), 'image/png'),
    },
    {
      method: 'GET',
      pattern: /^\/radio\/kapaklar\/([a-z0-9-]+)\.png$/,
      handle: (_req, m) => bytesAnswer(picture(`sleeve-${m[1]}`, () => sleevePng(m[1])), 'image/png'),
    },
  ];
}
