/**
 * A plain HTTP client for the campus server's tests: it sends exactly the
 * headers it is given and hands back the raw bytes, so tests can check
 * charsets and encodings as the app will meet them.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import { DEFAULT_GATEWAY_PASSWORD, DEFAULT_GATEWAY_USER } from '../config/settings';

export type RawAnswer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json(): unknown;
};

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Give up (reject) when no complete answer has come after this long. */
  timeoutMs?: number;
};

export function request(url: string, options: RequestOptions = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The time limit ends with the answer, whichever way it ends, so that no timer outlives the test.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => clearTimeout(timer);
    const fail = (error: Error) => {
      settle();
      reject(error);
    };
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        settle();
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
      res.on('error', fail);
    });
    req.on('error', fail);
    if (options.timeoutMs !== undefined) {
      const { timeoutMs } = options;
      timer = setTimeout(() => req.destroy(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
      req.on('close', settle);
    }
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** The Authorization header of the app's service account on the gateway. */
export const GATEWAY_AUTH = `Basic ${Buffer.from(`${DEFAULT_GATEWAY_USER}:${DEFAULT_GATEWAY_PASSWORD}`, 'utf8').toString('base64')}`;

/** Headers of a gateway call as the app sends them. */
export const gatewayHeaders = (contentTypeName = 'Content-Type'): Record<string, string> => ({
  Authorization: GATEWAY_AUTH,
  [contentTypeName]: 'application/json',
});

/** The sign-in body the app sends: the student number as a number, the password's MD5. */
export const loginBody = (userNo = 20210001, password = 'corvel123'): string =>
  JSON.stringify({ KullaniciAd: userNo, Sifre: createHash('md5').update(password, 'utf8').digest('hex') });

/** The demo student's sign-in at the gateway of the campus server at `base`. */
export const signIn = (base: string, body = loginBody()): Promise<RawAnswer> =>
  request(`${base}/gateway/mobil/login`, { method: 'POST', headers: gatewayHeaders(), body });
