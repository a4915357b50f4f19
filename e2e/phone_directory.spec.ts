import type { Page } from '@playwright/test';

import { DEFAULT_GATEWAY_PASSWORD, DEFAULT_GATEWAY_USER } from '../config/settings';
import { enterAsGuest, signIn } from './steps';
import { CAMPUS_URL } from './env';
import { expect, test } from './fixtures';

type Entry = { ad: string; soyad: string; gorevBirimKirilim: string; telefon: string };

/** The demo directory as the gateway gives it, asked by the test itself. */
async function demoDirectory(): Promise<Entry[]> {
  const auth = 'Basic ' + Buffer.from(`${DEFAULT_GATEWAY_USER}:${DEFAULT_GATEWAY_PASSWORD}`).toString('base64');
  const res = await fetch(`${CAMPUS_URL}/gateway/mobil/GetMobilRehber`, { headers: { Authorization: auth, 'X-E2E-Journey': '1' } });
  return ((await res.json()) as { data: Entry[] }).data;
}

/** Turkish lower case, as the directory searches. */
const trLower = (text: string) => text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();

/** The first rows the directory should draw for a search, with their numbers. */
function expectedRows(all: Entry[], query: string, count: number): string[] {
  const needle = trLower(query);
  const matches = all.filter((e) => trLower(`${e.ad} ${e.soyad} ${e.gorevBirimKirilim}`).includes(needle));
  return matches
    .map((e, i) => ({ e, n: i + 1 }))
    .filter(({ e }) => e.telefon !== '')
    .slice(0, count)
    .map(({ e, n }) => `${n} ${e.ad} ${e.soyad}`);
}

/** The first rows drawn, as "number name". */
async function drawnRows(page: Page, count: number): Promise<string[]> {
  const rows = page.locator('[data-testid^="phone-row-name-"]');
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = (await rows.nth(i).getAttribute('data-testid'))!.replace('phone-row-name-', '');
    out.push(`${id} ${await rows.nth(i).textContent()}`);
  }
  return out;
}

async function openDirectory(page: Page) {
  await signIn(page);
  await page.getByTestId('short-menu-rehber').tap();
  await expect(page.getByTestId('phone-row-1')).toBeVisible();
}

test('a student searches the directory: "ali" lists the matches, a capital I matches the dotless ı', async ({ page, campus }) => {
  const all = await demoDirectory();
  await openDirectory(page);
  const call = (await campus.requests('GetMobilRehber'))[0];
  expect(call.path).toBe('/gateway/mobil/GetMobilRehber');
  expect(call.headers.map(([n]) => n).filter((n) => /^(authorization|content-type)$/i.test(n))).toEqual(['Authorization', 'content-type']);

  const search = page.getByTestId('phone-directory-search');
  for (const query of ['ali', 'IŞIK', 'ılıca']) {
    await search.fill(query);
    const expected = expectedRows(all, query, 5);
    expect(expected.length).toBeGreaterThan(0);
    await expect(async () => expect(await drawnRows(page, expected.length)).toEqual(expected)).toPass();
  }
  // "IŞIK" is "ışık": Ali Işık, never a dotted "işik"
  await search.fill('IŞIK');
  await expect(page.getByTestId('phone-row-name-1')).toHaveText('Ali Işık');

  // Nobody: the screen says so; an emptied field keeps the last list.
  await search.fill('zzz');
  await expect(page.getByTestId('phone-directory-no-match')).toContainText('Aramanızla eşleşen kayıt bulunamadı.');
  await search.fill('ali');
  await expect(page.getByTestId('phone-row-name-1')).toHaveText('Ali Işık');
  await search.fill('');
  await expect(page.getByTestId('phone-row-name-1')).toHaveText('Ali Işık');
});

test('a guest who taps "Rehber" gets the login screen', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-rehber').tap();
  await expect(page.getByTestId('login-screen').last()).toBeVisible();
  await expect(page.getByTestId('phone-directory')).toHaveCount(0);
});

test('a directory that does not come says so, and "Tekrar Dene" brings it', async ({ page, campus }) => {
  await signIn(page);
  await campus.fault({ match: 'GetMobilRehber', kind: 'notjson', times: 1 });
  await page.getByTestId('short-menu-rehber').tap();
  await expect(page.getByTestId('phone-directory-failure')).toContainText('Bağlantı kurulamadı.');
  await page.getByTestId('phone-directory-retry').tap();
  await expect(page.getByTestId('phone-row-name-1')).toHaveText('Ali Işık');
});
