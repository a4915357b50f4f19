/**
 * What the app root draws on the web. The run's first login screen is drawn
 * on its own, before the navigation code: that comes with the screens after
 * the login, in their one bundle, fetched once the login screen is up. The
 * login screen's step into the main frame (src/utils/main_frame.ts) hands
 * over to the stack, opened at the main frame over a login screen, as the
 * stack itself would have left it; until the bundle is in, that is the
 * screens' loading look (or its failure look with "Tekrar Dene").
 */
import { APP_TITLE, MyHomePage } from './first_page';
import { afterLogin } from './screens/after_login_loader';
import { useFirstLoginLeft } from './utils/main_frame';
import { lazyScreen } from './utils/screen_gate';

const StackAfterFirstLogin = lazyScreen(afterLogin, (m) => m.StackAfterFirstLogin);

export function AppRoot() {
  const left = useFirstLoginLeft();
  return left ? <StackAfterFirstLogin /> : <MyHomePage title={APP_TITLE} />;
}
