import type { CalendarEvent, CalendarOutcome } from './calendar.types';

export type { CalendarEvent, CalendarOutcome } from './calendar.types';

// The writer comes in its own chunk, fetched when a calendar button first shows.
let writer: Promise<typeof import('./icsFile')> | null = null;

export function prepareCalendar(): void {
  writer ??= import('./icsFile');
}

// The browser saves the event as a calendar file named after the play; any calendar app opens it.
export async function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  prepareCalendar();
  const { icsFileName, icsText } = await writer!;
  const blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(event.title);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoked a moment later: some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
  return 'downloaded';
}
