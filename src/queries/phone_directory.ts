import { useQuery } from '@tanstack/react-query';

import type { PhoneDirectoryModel } from '../models/public/phone_directory_model';
import { PhoneDirectoryServices } from '../services/public/phone_directory_services';
import { GATEWAY, perOpening, queryClient } from './client';

export const phoneDirectoryKey = () => [GATEWAY, 'phoneDirectory'] as const;

/** The whole telephone directory, loaded at each opening of the screen. */
export function usePhoneDirectory() {
  return useQuery({
    queryKey: phoneDirectoryKey(),
    queryFn: ({ signal }) => new PhoneDirectoryServices().getPhoneDirectory({ signal }),
    ...perOpening,
  });
}

/** `result`: the directory as the open screen loaded it, numberless entries included; empty otherwise. */
export function result(): PhoneDirectoryModel[] {
  return queryClient.getQueryData<PhoneDirectoryModel[]>(phoneDirectoryKey()) ?? [];
}
