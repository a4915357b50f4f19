import { useQuery } from '@tanstack/react-query';

import { ModalAlertService } from '../services/public/modal_alert_service';
import { perOpening, queryClient, SCRIPT } from './client';

export const noticeKey = [SCRIPT, 'notice'] as const;

/** The notice script's data, fetched at each start of the home page. */
export function useNoticeData() {
  return useQuery({
    queryKey: noticeKey,
    queryFn: ({ signal }) => ModalAlertService.getList({ signal }),
    ...perOpening,
  });
}

/** The notice data of the home page on show: position in the script's array to the element; empty until it has come. */
export function modalData(): Map<number, unknown> {
  return queryClient.getQueryData<Map<number, unknown>>(noticeKey) ?? new Map();
}
