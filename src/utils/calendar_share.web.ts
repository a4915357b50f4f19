/** A calendar file in a browser: downloaded, for the student to open in a calendar. */
export const NO_SHARING = 'Bu cihazda dosya paylaşılamıyor.';

export async function shareCalendarFile(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Let the address go once the download has surely taken it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
