import { Example3 } from '../../viewmodels/example3';
import { LoginViewModel } from '../../viewmodels/loginViewModel';

/** The holders the app root registers at start: the ones the login screen uses. */
export const LOGIN_HOLDER_TYPES = [Example3, LoginViewModel] as const;
