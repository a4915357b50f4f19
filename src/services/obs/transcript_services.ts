import { asMap, RecordError, requiredObject, textOf } from '../../models/abstract/record_reader';
import { gatewayGet } from '../gateway';
import { type CallOptions, readAnswer } from '../http';
import { GatewayRefusal } from './gateway_refusal';
import { getFilePath, saveFile } from './transcript_file';

export { getFilePath, saveFile };

/** The first bytes of every PDF document. */
const PDF_SIGNATURE = '%PDF-';

/**
 * The PDF inside a transcript answer: "data"."transcript" as text, after
 * its last "pdf;base64," (a data address leaves its payload, bare Base64
 * stays whole), decoded. Anything that does not decode to a PDF document
 * is unreadable, so it never replaces the transcript already saved.
 */
export function transcriptBytes(body: unknown): Uint8Array {
  const transcript = requiredObject(asMap(body, 'body'), 'data', (data) => textOf(data, 'transcript'));
  const payload = transcript.split('pdf;base64,').pop() ?? '';
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    throw new RecordError('data.transcript', 'not Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  if (binary.slice(0, PDF_SIGNATURE.length) !== PDF_SIGNATURE) throw new RecordError('data.transcript', 'not a PDF document');
  return bytes;
}

/** The transcript call of the student gateway (beside "/mobil"). */
export class TranScriptServices {
  /**
   * Fetches the student's transcript, saves it as the transcript file and
   * gives the file's path. A status other than 200 rejects with a
   * `GatewayRefusal` and an answer that holds no PDF with an "unreadable"
   * ServiceError; in both cases the file saved before is left as it was.
   */
  async getTranscript(studentNo: string, options: CallOptions = {}): Promise<string> {
    const response = await gatewayGet('/Transkript/TranskriptGet', `?okulno=${studentNo}`, {
      signal: options.signal,
      contentType: 'content-type',
      outsideMobil: true,
    });
    if (response.status !== 200) throw new GatewayRefusal(response.status);
    const bytes = readAnswer(() => transcriptBytes(response.json()));
    return saveFile(bytes);
  }
}
