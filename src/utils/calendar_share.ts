/**
 * A calendar file on a phone: written to the cache folder and handed to the
 * system's share sheet, from which the student opens it in a calendar app.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export const NO_SHARING = 'Bu cihazda dosya paylaşılamıyor.';

export async function shareCalendarFile(fileName: string, text: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error(NO_SHARING);
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'public.calendar-event', dialogTitle: 'Takvime Ekle' });
}
