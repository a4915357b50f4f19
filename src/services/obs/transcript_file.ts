/** The transcript file on a phone: "transscript.pdf" in the app's documents folder, one file, replaced by each fetch. */
import { File, Paths } from 'expo-file-system';

const TRANSCRIPT_FILE_NAME = 'transscript.pdf';

/** The documents folder followed by "/transscript.pdf". */
export async function getFilePath(): Promise<string> {
  return new File(Paths.document, TRANSCRIPT_FILE_NAME).uri;
}

/** Writes the bytes as the whole content of the transcript file (created when missing) and gives its path. */
export async function saveFile(bytes: Uint8Array): Promise<string> {
  const path = await getFilePath();
  const file = new File(path);
  if (!file.exists) file.create();
  file.write(bytes);
  return path;
}

/** The saved file's bytes in Base64, for the viewer. */
export async function readFileBase64(path: string): Promise<string> {
  return new File(path).base64();
}
