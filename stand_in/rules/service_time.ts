// The service writes its times as local date-times without a zone, to the second.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-12-21T09:30:00" for the given moment in the stand-in's local time. */
export function serviceDateTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "20261221" for order numbers. */
export function serviceDay(date: Date = new Date()): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}
