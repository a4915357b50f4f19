// What a student sees when a server fails: a word and "Tekrar Dene" where a
// screen would otherwise wait for ever, a message on the login screen where
// the sign-in or the events prefetch cannot reach its server.
import { expect, gotoApp, test } from './fixtures';
import { enterAsGuest, shown, STUDENT, submitSignIn } from './steps';

const CONNECTION_FAILED = 'Bağlantı kurulamadı. Lütfen tekrar deneyiniz.';

test('announcements that fail to load say so in their tab, and "Tekrar Dene" brings the rows', async ({ page, campus }) => {
  await campus.fault({ match: 'categories=21', kind: 'status', status: 500 });
  await enterAsGuest(page);
  await shown(page, 'news-tab-2').tap();
  const failure = shown(page, 'announcements-failure');
  await expect(failure).toContainText('Bağlantı kurulamadı.');

  await campus.clearFaults();
  await shown(page, 'announcements-retry').tap();
  await expect(shown(page, 'announcement-row-0')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('events that come back empty show the failure in their tab; "Tekrar Dene" asks again', async ({ page, campus }) => {
  await campus.fault({ match: 'categories=19', kind: 'status', status: 500, times: 1 });
  await enterAsGuest(page);
  await expect(shown(page, 'events-failure')).toContainText('Bağlantı kurulamadı.');
  await shown(page, 'events-retry').tap();
  await expect(shown(page, 'events-card-0')).toBeVisible();
  expect(await campus.requests('categories=19')).toHaveLength(2);
});

test('a sign-in that cannot reach the gateway says so and keeps the login screen', async ({ page, campus }) => {
  await campus.fault({ match: '/mobil/login', kind: 'drop' });
  await submitSignIn(page, STUDENT.number, STUDENT.password);
  await expect(shown(page, 'login-snackbar-text')).toHaveText(CONNECTION_FAILED);
  await expect(shown(page, 'login-screen')).toBeVisible();
  await expect(page.getByTestId('main-home')).toHaveCount(0);
});

test('a guest entry whose events cannot be fetched takes the overlay down, says so, and the next tap enters', async ({ page, campus }) => {
  // (every time: the browser itself tries a dropped GET once more)
  await campus.fault({ match: 'categories=19', kind: 'drop' });
  await gotoApp(page);
  await shown(page, 'login-guest-button').tap();
  await expect(shown(page, 'login-snackbar-text')).toHaveText(CONNECTION_FAILED);
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  await expect(page.getByTestId('main-home')).toHaveCount(0);

  await campus.clearFaults();
  await shown(page, 'login-guest-button').tap();
  await expect(shown(page, 'main-home')).toBeVisible();
});
