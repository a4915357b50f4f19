import { useQuery } from '@tanstack/react-query';

import { WeatherService } from '../services/public/weather_service';
import { GATEWAY, perOpening } from './client';

export const weatherKey = () => [GATEWAY, 'weather'] as const;

/** The hourly weather, asked for each time the home page is built anew. */
export function useWeather() {
  return useQuery({
    queryKey: weatherKey(),
    queryFn: ({ signal }) => new WeatherService().getHourly({ signal }),
    ...perOpening,
  });
}
