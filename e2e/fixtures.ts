/**
 * The fixture every journey uses: `import { test, expect, gotoApp } from './fixtures'`.
 *
 * - Each journey FAILS when any page of its browser context logged a console
 *   error or threw an uncaught error (including an unhandled promise
 *   rejection). Known harmless browser noise is allowed explicitly below.
 * - `campus` drives the local campus services' admin API: faults and the
 *   request log. Both are cleared before (and faults again after) each test.
 * - The pop-up notice is switched off unless the journey says
 *   `test.use({ notice: 'on' })` (see steps.ts).
 */
import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FaultKind, FaultSpec } from '../server/faults';
import type { RequestRecord } from '../server/request_log';
import { CAMPUS_URL } from './env';

export { expect };

/** A fault as the campus services take it (server/faults.ts): `{ match, kind, status?, delayMs?, times? }`. */
export type Fault = FaultSpec;
export type { FaultKind };

/** A request as the campus services logged it (server/request_log.ts). */
export type LoggedRequest = RequestRecord;

/**
 * The fault that switches the pop-up notice off: the hosted notice script
 * answers 404, so the app finds no notice to show.
 */
export const NOTICE_OFF: Fault = { match: '/scripts/duyuru', kind: 'status', status: 404 };

export type Campus = {
  fault(fault: Fault): Promise<void>;
  /** Clears every fault (the notice stays switched off in a journey with `notice: 'off'`). */
  clearFaults(): Promise<void>;
  /**
   * The requests the app sent, oldest first (what the test process itself
   * asked, through `campus.get` or a plain `fetch`, is left out); a string
   * filter keeps paths containing it.
   */
  requests(filter?: string | ((r: LoggedRequest) => boolean)): Promise<LoggedRequest[]>;
  /** GET a path of the campus services from the test process (e.g. to learn the demo data). */
  get(path: string): Promise<Response>;
  clearRequests(): Promise<void>;
  /** Value of a request header, by case-insensitive name (first one). */
  header(request: LoggedRequest, name: string): string | undefined;
};

type Fixtures = {
  /**
   * The pop-up notice: 'off' (the default) for journeys that are not about
   * it, 'on' (`test.use({ notice: 'on' })`) for those that are.
   */
  notice: 'on' | 'off';
  campus: Campus;
  /**
   * Allow console errors whose text matches this pattern in the current
   * journey, for one that provokes such an error on purpose. Resource errors
   * ("Failed to load resource") of an address faulted through
   * `campus.fault` are allowed without it.
   */
  allowConsoleError: (pattern: RegExp) => void;
  /** Internal: what this journey allows, shared by the fixtures below. */
  consoleAllowance: { patterns: RegExp[]; faultMatches: string[] };
  pageErrorWatch: void;
};

async function admin(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${CAMPUS_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`campus admin ${method} ${path}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

/**
 * Media ids that posts of the demo site refer to but that the site no longer
 * has (a deleted featured image): asking for them is right, and the 404 is
 * part of the demo. Read from the campus services' own data.
 */
function deletedDemoMedia(): Set<number> {
  try {
    const dir = path.resolve(__dirname, '..', 'server', 'data');
    const posts = JSON.parse(readFileSync(path.join(dir, 'posts.json'), 'utf8')) as { featured_media?: number }[];
    const media = JSON.parse(readFileSync(path.join(dir, 'media.json'), 'utf8')) as { id: number }[];
    const known = new Set(media.map((m) => m.id));
    return new Set(
      posts.map((p) => p.featured_media ?? 0).filter((id) => id > 0 && !known.has(id)),
    );
  } catch {
    return new Set();
  }
}

export const DELETED_MEDIA = deletedDemoMedia();

/**
 * Browser noise that says nothing about the app:
 * - a missing favicon (the browser asks for /favicon.ico by itself);
 * - the 404 of a demo post's deleted featured image (see above).
 */
const HARMLESS: ((msg: ConsoleMessage) => boolean)[] = [
  (msg) => /Failed to load resource/.test(msg.text()) && /\/favicon\.ico(\?|$)/.test(msg.location().url),
  (msg) => {
    const id = /\/site\/wp-json\/wp\/v2\/media\/(\d+)$/.exec(msg.location().url)?.[1];
    return /Failed to load resource.*\b404\b/.test(msg.text()) && id !== undefined && DELETED_MEDIA.has(Number(id));
  },
];

/** "Failed to load resource" is how Chromium reports any non-2xx or dropped answer. */
function isResourceError(msg: ConsoleMessage): boolean {
  return /^Failed to load resource/.test(msg.text());
}

/** Marks the test process's own requests to the campus services. */
const JOURNEY_HEADER = 'X-E2E-Journey';

/** Node's fetch says "node"; the app in Chromium never does. */
function fromTestProcess(r: LoggedRequest): boolean {
  return r.headers.some(
    ([name, value]) =>
      name.toLowerCase() === JOURNEY_HEADER.toLowerCase() || (name.toLowerCase() === 'user-agent' && value === 'node'),
  );
}

function describe(msg: ConsoleMessage): string {
  const loc = msg.location();
  return `console.error: ${msg.text()}${loc.url ? ` (${loc.url}:${loc.lineNumber})` : ''}`;
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from this pattern, so it stays even when empty.
  // eslint-disable-next-line no-empty-pattern
  consoleAllowance: async ({}, provide) => {
    await provide({ patterns: [], faultMatches: [] });
  },

  notice: ['off', { option: true }],

  campus: async ({ consoleAllowance, notice }, provide) => {
    const campus: Campus = {
      async fault(fault) {
        consoleAllowance.faultMatches.push(fault.match);
        await admin('POST', '/__admin/faults', fault);
      },
      async clearFaults() {
        await admin('DELETE', '/__admin/faults');
        if (notice === 'off') await campus.fault(NOTICE_OFF);
      },
      async requests(filter) {
        const all = (await (await admin('GET', '/__admin/requests')).json()) as LoggedRequest[];
        const list = all.filter((r) => !fromTestProcess(r));
        if (filter === undefined) return list;
        return list.filter(typeof filter === 'string' ? (r) => r.path.includes(filter) : filter);
      },
      async clearRequests() {
        await admin('DELETE', '/__admin/requests');
      },
      get(path) {
        return fetch(`${CAMPUS_URL}${path}`, { headers: { [JOURNEY_HEADER]: '1' } });
      },
      header(request, name) {
        const lower = name.toLowerCase();
        return request.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
      },
    };
    await campus.clearFaults();
    await campus.clearRequests();
    await provide(campus);
    await admin('DELETE', '/__admin/faults');
  },

  allowConsoleError: async ({ consoleAllowance }, provide) => {
    await provide((pattern) => {
      consoleAllowance.patterns.push(pattern);
    });
  },

  pageErrorWatch: [
    // Depends on `campus` so that every journey starts from clean fault and request state.
    async ({ context, campus, consoleAllowance }, provide) => {
      void campus;
      const problems = watchForErrors(context, consoleAllowance);
      await provide();
      expect(problems, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export type ConsoleAllowance = Fixtures['consoleAllowance'];

/**
 * Collect what every page of the context logs as an error (console errors
 * and uncaught errors), apart from what is allowed; the list fills as it happens.
 */
export function watchForErrors(context: BrowserContext, allowance: ConsoleAllowance): string[] {
  const problems: string[] = [];
  const onConsole = (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    if (HARMLESS.some((harmless) => harmless(msg))) return;
    const { patterns, faultMatches } = allowance;
    if (isResourceError(msg) && faultMatches.some((m) => msg.location().url.includes(m))) return;
    if (patterns.some((p) => p.test(msg.text()))) return;
    problems.push(describe(msg));
  };
  const onPageError = (err: Error) => {
    problems.push(`page error: ${err.stack ?? err.message}`);
  };
  const watch = (page: Page) => {
    page.on('console', onConsole);
    page.on('pageerror', onPageError);
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return problems;
}

/**
 * Open the app (a path of the web build, "/" by default) and wait until it
 * has drawn its first screen: an element with a testID is visible.
 */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('[data-testid]').first()).toBeVisible({ timeout: 20_000 });
}
