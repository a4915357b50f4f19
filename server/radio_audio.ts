/**
 * The campus radio's sound, made here rather than downloaded: a short tune
 * of soft tones (a pentatonic phrase over a quiet drone), encoded once per
 * run as MP3 with lamejs and then sent round and round as a live stream.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 48;
/** Bytes of MP3 per second of sound at the constant bit rate. */
export const BYTES_PER_SECOND = (BITRATE_KBPS * 1000) / 8;

type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
};

/**
 * lamejs ships as a browser script (its CommonJS entry exports nothing), so
 * the script is run in a context of its own and its global taken.
 */
function loadEncoder(): Mp3EncoderClass {
  const file = require.resolve('@breezystack/lamejs');
  const context: { lamejs?: { Mp3Encoder: Mp3EncoderClass } } = {};
  vm.runInNewContext(`${readFileSync(file, 'utf8')}\nthis.lamejs = lamejs;`, context);
  if (!context.lamejs?.Mp3Encoder) throw new Error('lamejs did not load');
  return context.lamejs.Mp3Encoder;
}

/** Frequencies of the tune's notes (A minor pentatonic) and how many beats each lasts. */
const TUNE: [number, number][] = [
  [440, 1], [523.25, 1], [587.33, 1], [659.25, 2], [587.33, 1], [523.25, 1], [440, 2],
  [392, 1], [440, 1], [523.25, 2], [659.25, 1], [783.99, 1], [659.25, 2], [587.33, 2],
];
const BEAT_SECONDS = 0.32;

/** The tune as 16-bit samples: each note with a soft attack and decay, over a low drone. */
export function tuneSamples(): Int16Array {
  const beats = TUNE.reduce((n, [, b]) => n + b, 0);
  const total = Math.round(beats * BEAT_SECONDS * SAMPLE_RATE);
  const out = new Int16Array(total);
  let start = 0;
  for (const [freq, b] of TUNE) {
    const length = Math.round(b * BEAT_SECONDS * SAMPLE_RATE);
    for (let i = 0; i < length && start + i < total; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.02) * Math.exp((-2.2 * t) / (b * BEAT_SECONDS));
      const tone = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t);
      out[start + i] += Math.round(tone * envelope * 6000);
    }
    start += length;
  }
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = Math.max(-32768, Math.min(32767, out[i] + Math.round(Math.sin(2 * Math.PI * 110 * t) * 1200)));
  }
  return out;
}

let cached: Buffer | undefined;

/** The tune encoded as MP3 (mono, constant bit rate), made on first use. */
export function radioMp3(): Buffer {
  if (!cached) {
    const Encoder = loadEncoder();
    const encoder = new Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
    const samples = tuneSamples();
    const parts: Buffer[] = [];
    for (let i = 0; i < samples.length; i += 1152) parts.push(Buffer.from(encoder.encodeBuffer(samples.subarray(i, i + 1152))));
    parts.push(Buffer.from(encoder.flush()));
    cached = Buffer.concat(parts);
  }
  return cached;
}
