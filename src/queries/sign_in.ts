/**
 * The login screen's calls: the sign-in at the student gateway, the events
 * prefetch before the main frame opens, and the remembered sign-in data.
 * What a call's answer does to the screen is given with each `mutate`, so
 * it only happens while the screen is still shown.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { BasicPref } from '../constants/basic_ref';
import { UserSevice } from '../services/User/UserService';
import { perOpening } from './client';
import { afterLogin } from '../screens/after_login_loader';
import { eventsLoad } from './posts';

export type SignInRequest = { studentNumber: number; password: string };

export function useSignIn() {
  return useMutation({ mutationFn: ({ studentNumber, password }: SignInRequest) => UserSevice.login(studentNumber, password) });
}

/**
 * The events prefetch: `isPending` while the events are on their way. With
 * `orOfflineCopy` (a guest's entry) a load that fails still lets the guest
 * in when the device keeps an offline copy of the events: the home page
 * draws the copies under their offline line. The copy comes with the
 * screens after the login and is read only now, so the start of the app
 * carries none of it.
 */
export function useEventsPrefetch() {
  return useMutation({
    mutationFn: ({ orOfflineCopy }: { orOfflineCopy: boolean }) =>
      eventsLoad().catch(async (error: unknown) => {
        if (orOfflineCopy && (await eventsCopyKept())) return true;
        throw error;
      }),
  });
}

async function eventsCopyKept(): Promise<boolean> {
  try {
    return await (await afterLogin.load()).offlineCopyHolds('events');
  } catch {
    // Without the screens' bundle there is no main frame to enter either.
    return false;
  }
}

export type Remembered = { remember: boolean; idNumber: string; password: string };

/** What "Beni Hatırla" kept, read at each opening of the login screen. */
export async function readRemembered(): Promise<Remembered> {
  const remember = await BasicPref.getBool();
  if (!remember) return { remember, idNumber: '', password: '' };
  const idNumber = await BasicPref.getString('idNumber');
  const password = await BasicPref.getString('password');
  return { remember, idNumber, password };
}

export function useRemembered() {
  return useQuery({ queryKey: ['device', 'remembered'], queryFn: readRemembered, ...perOpening });
}
