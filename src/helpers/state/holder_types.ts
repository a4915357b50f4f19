import { AbsenceProvider } from '../../viewmodels/absence_provider';
import { FoodListProvider } from '../../viewmodels/food_list_provider';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { sylabustabProvider } from '../../viewmodels/sylabustab_provider';
import { LOGIN_HOLDER_TYPES } from './login_holder_types';

/**
 * The holders only the screens after the login use. They come with those
 * screens' bundle (src/screens/after_login.tsx registers them), so that the
 * login path carries neither their stores nor the radio player.
 */
export const LATER_HOLDER_TYPES = [sylabusProvider, FoodListProvider, sylabustabProvider, AbsenceProvider, RadioProvider] as const;

/** The app-wide holders, in the order the app registers them. */
export const HOLDER_TYPES = [...LOGIN_HOLDER_TYPES, ...LATER_HOLDER_TYPES] as const;
