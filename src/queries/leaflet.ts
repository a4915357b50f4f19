import { useQuery } from '@tanstack/react-query';

import { loadLeaflet } from '../services/public/leaflet_asset';
import { ASSET, forTheRun } from './client';

export const leafletKey = () => [ASSET, 'leaflet'] as const;

/** Leaflet's script and style sheet for the phone's map page, read from the app's asset once a run. */
export function useLeaflet() {
  return useQuery({ queryKey: leafletKey(), queryFn: loadLeaflet, ...forTheRun });
}
