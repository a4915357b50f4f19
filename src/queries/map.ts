import { useQuery } from '@tanstack/react-query';

import { CustomJson } from '../helpers/Extension/custom_json';
import { ASSET, perOpening } from './client';

export const mapKey = () => [ASSET, 'map'] as const;

/** The campus places of the map file, read at each opening of the map. */
export function useCampusMap() {
  return useQuery({ queryKey: mapKey(), queryFn: () => CustomJson.readMap(), ...perOpening });
}
