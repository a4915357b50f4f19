/**
 * The query cache's saving to the phone's storage (persistQueryClient and
 * its parts), without the package's experimental per-query persister, which
 * the app does not use. A name the app or the TanStack packages start to
 * import from the package must be added here (a unit test says so).
 */
export {
  persistQueryClient,
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '../node_modules/@tanstack/query-persist-client-core/build/modern/persist.js';
export { removeOldestQuery } from '../node_modules/@tanstack/query-persist-client-core/build/modern/retryStrategies.js';
