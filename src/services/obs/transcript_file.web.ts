/**
 * The transcript in a browser, which has no documents folder: the bytes
 * stay in memory as a Blob, reached through an object address. Each fetch
 * replaces it, and the address of the one before is let go.
 */
let current: string | undefined;

/** The object address of the transcript held now; "" before the first fetch. */
export async function getFilePath(): Promise<string> {
  return current ?? '';
}

export async function saveFile(bytes: Uint8Array): Promise<string> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  if (current) URL.revokeObjectURL(current);
  current = url;
  return url;
}

/** The viewer on the web reads the address itself. */
export async function readFileBase64(_path: string): Promise<string> {
  throw new Error('The web viewer reads the object address');
}
