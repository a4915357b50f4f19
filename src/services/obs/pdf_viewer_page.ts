/** The viewer page's HTML on a phone: the app's asset, read from the device once it is there. */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function loadViewerPage(): Promise<string> {
  const asset = Asset.fromModule(require('../../../assets/pdf/pdf_viewer.html'));
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
