/**
 * What the app root draws on phones: the navigation stack from the start,
 * at the login screen. The whole app is one local bundle there, and the
 * main frame opens with the platform's push transition. (The web draws its
 * first login screen before the stack: app_root.web.tsx.) Around it, the
 * app's last error boundary.
 */
import { AppNavigator } from './app_navigator';
import { AppBoundary } from './components/baseComponents/app_boundary';

export function AppRoot() {
  return (
    <AppBoundary>
      <AppNavigator />
    </AppBoundary>
  );
}
