import { useQuery } from '@tanstack/react-query';

import { RadioPlayListServices } from '../services/public/radio_play_list_services';
import { perOpening, SITE } from './client';

export const playListKey = () => [SITE, 'radio', 'playList'] as const;

/** The radio's recent play list, newest first, asked again at each opening of the radio screen. */
export function usePlayList() {
  return useQuery({
    queryKey: playListKey(),
    queryFn: ({ signal }) => new RadioPlayListServices().getPlayList({ signal }),
    ...perOpening,
  });
}
