import { moduleLoader } from '../utils/screen_gate';

/**
 * Every screen after the login: one module (./after_login.tsx), fetched once
 * the login screen is up. Its one `import()` is the only one in the app.
 */
export const afterLogin = moduleLoader(() => import('./after_login'));
