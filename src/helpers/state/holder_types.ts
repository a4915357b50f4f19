import { AbsenceProvider } from '../../viewmodels/absence_provider';
import { Example3 } from '../../viewmodels/example3';
import { FoodListProvider } from '../../viewmodels/food_list_provider';
import { LoginViewModel } from '../../viewmodels/loginViewModel';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { sylabustabProvider } from '../../viewmodels/sylabustab_provider';

/** The app-wide holders, in the order the app root registers them. */
export const HOLDER_TYPES = [
  Example3,
  LoginViewModel,
  sylabusProvider,
  FoodListProvider,
  sylabustabProvider,
  AbsenceProvider,
  RadioProvider,
] as const;
