/**
 * The telephone directory stays quick with a big university's 20,000
 * entries: typing ten letters into its search field draws no frame longer
 * than 100 ms. The directory's answer is made up here, in the browser's
 * network layer, so the campus services keep their own data.
 */
import { signIn } from './steps';
import { expect, test } from './fixtures';

const FIRST = ['Ali', 'Ayşe', 'Mehmet', 'Işıl', 'İlker', 'Zeynep', 'Irmak', 'Kadir', 'Elif', 'Çağrı'];
const LAST = ['Yılmaz', 'Kaya', 'Işık', 'Demir', 'Şahin', 'Öztürk', 'Kılıç', 'İnce', 'Aydın', 'Tekin'];
const UNITS = ['Mühendislik Fakültesi/Bilgisayar Mühendisliği/Sekreterlik', 'Tıp Fakültesi/Dekanlık', 'Rektörlük/Bilgi İşlem/Yardım Masası'];

function bigDirectory(n: number) {
  const data = [];
  for (let i = 0; i < n; i++) {
    data.push({
      ad: FIRST[i % FIRST.length],
      soyad: `${LAST[(i * 7) % LAST.length]}${i}`,
      gorevBirimKirilim: UNITS[i % UNITS.length],
      telefon: i % 11 === 0 ? '' : String(3322230000 + i),
      tur: 'Dahili',
    });
  }
  return { data, success: true, message: '' };
}

test('typing ten letters into a 20,000-entry directory draws no frame over 100 ms', async ({ page }) => {
  const body = JSON.stringify(bigDirectory(20_000));
  await page.route('**/mobil/GetMobilRehber', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await signIn(page);
  await page.getByTestId('short-menu-rehber').tap();
  await expect(page.getByTestId('phone-row-1')).toBeVisible({ timeout: 20_000 });
  const field = page.getByTestId('phone-directory-search');
  await field.click();

  // Frame gaps from the browser's own animation frames while the letters go in.
  await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __stop: boolean };
    w.__gaps = [];
    w.__stop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.__gaps.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.keyboard.type('ayşe ince1', { delay: 60 });
  await expect(page.getByTestId('phone-row-name-1')).toHaveText('Ayşe İnce1');
  const gaps = await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __stop: boolean };
    w.__stop = true;
    return w.__gaps.slice(1);
  });
  const longest = Math.max(...gaps);
  console.log(`20,000 entries, 10 letters: ${gaps.length} frames, longest ${longest.toFixed(1)} ms`);
  expect(longest).toBeLessThan(100);
});
