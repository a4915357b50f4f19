/** Leaflet for the phone's map page: the app's asset, read from the device once it is there. */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { type LeafletParts, readLeafletAsset } from '../../components/map/leaflet_asset_text';

export async function loadLeaflet(): Promise<LeafletParts> {
  const asset = Asset.fromModule(require('../../../assets/map/leaflet.html'));
  await asset.downloadAsync();
  return readLeafletAsset(await new File(asset.localUri ?? asset.uri).text());
}
