/** @jest-environment node */
import http from 'node:http';

import { PlayListModel } from '../src/models/public/play_list_model';
import { campusServerFixture } from './test_campus';
import { PNG_SIGNATURE } from './png';
import { BYTES_PER_SECOND } from './radio_audio';
import { request } from './test_client';

/**
 * Sends real HTTP requests to a campus server and checks what comes back: the radio's play list,
 * cover, stream and picture, then map tiles and a place picture. One fixture object serves all the
 * tests, and its url is read only inside the test bodies. Pictures are judged by their first eight
 * bytes, not only by status or content type.
 */
const campus = campusServerFixture();

describe('the radio', () => {
  test('the play list: a JSON list the app reads, with covers on this server and app pictures', async () => {
    const res = await request(`${campus.url}/radio/sarkilar.json?303940197`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    const songs = res.json() as Record<string, unknown>[];
    expect(songs.length).toBeGreaterThan(3);
    const entries = songs.map(PlayListModel.fromMap);
    expect(entries.some((e) => e.img.startsWith(`${campus.url}/radio/kapaklar/`))).toBe(true);
    expect(entries.some((e) => !e.img.startsWith('http'))).toBe(true);
    // Looks at the raw JSON, so it shows that fromMap above also accepted a song with no img_alt
    // key.
    expect(songs.some((s) => !('img_alt' in s))).toBe(true);
    const cover = await request(entries.find((e) => e.img.startsWith('http'))!.img);
    expect(cover.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  test('the stream is MP3 that keeps coming, at the pace it plays', async () => {
    const received = await new Promise<{ type: string | undefined; chunks: Buffer[]; seconds: number }>((resolve, reject) => {
      const started = Date.now();
      const req = http.get(`${campus.url}/radio/;stream/1.mp3`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => {
          chunks.push(c);
          const bytes = chunks.reduce((n, b) => n + b.length, 0);
          // More than the first burst: the stream went on after it.
          if (bytes > BYTES_PER_SECOND * 5) {
            // The wait ends here, not at the end of the response, because the stream is meant to
            // keep going. Once resolve has run, a late error from the destroyed request can no
            // longer reject the promise.
            req.destroy();
            resolve({ type: res.headers['content-type'], chunks, seconds: (Date.now() - started) / 1000 });
          }
        });
      });
      req.on('error', reject);
    });
    expect(received.type).toBe('audio/mpeg');
    const head = Buffer.concat(received.chunks).subarray(0, 2);
    // an MPEG audio frame sync
    expect(head[0]).toBe(0xff);
    // The mask keeps the top three bits, which with the 0xff before them make the eleven set bits
    // of a frame sync; 0xfb & 0xe0 gives 0xe0, for example.
    expect(head[1] & 0xe0).toBe(0xe0);
    // More than five seconds of audio sent in one go would arrive faster than this, so the lower
    // bound proves pacing.
    expect(received.seconds).toBeGreaterThan(0.5);
  });

  test('the station picture', async () => {
    const res = await request(`${campus.url}/radio/kapak.jpg`);
    expect(res.status).toBe(200);
    expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });
});

describe('the map tiles', () => {
  // Zoom 3 has 2 ** 3 = 8 columns, numbered 0 to 7, so column 8 is refused; zoom 19 lies past
  // MAX_TILE_ZOOM.
  test.each([
    ['/tiles/3/4/3.png', 200],
    ['/tiles/10/604/394.png', 200],
    ['/tiles/0/0/0.png', 200],
    ['/tiles/3/8/0.png', 404],
    ['/tiles/19/0/0.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await request(`${campus.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // The PNG width sits at byte 16, after the 8-byte signature and the 4-byte length and 4-byte
      // type of IHDR.
      expect(res.body.readUInt32BE(16)).toBe(256);
    }
  });

  test('a place picture that the map file names', async () => {
    const res = await request(`${campus.url}/site/wp-content/uploads/yerleske/merkez-kutuphane.png`);
    expect(res.status).toBe(200);
    expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });
});
