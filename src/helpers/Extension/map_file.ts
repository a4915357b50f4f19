/**
 * The map file, loaded when first asked for. On the web it is a file of its
 * own in the build, fetched then; on a phone it is inside the app's bundle.
 */
export function loadMapFile(): Promise<{ default: unknown }> {
  return import('../../../assets/json/data.json');
}
