/**
 * The test preset swaps the global fetch for Expo's, whose native half is a
 * stub under jest: every answer comes back empty. Integration tests talk to a
 * real server, so they put Node's own fetch back, which the preset keeps
 * aside when it installs its own.
 */
export function useNodeFetch(): typeof fetch {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error("Node's own fetch was not found; run this file in the node test environment");
  }
  globalThis.fetch = nodeFetch;
  return nodeFetch;
}
