// What a line or bar chart without data shows: blank hour slots and zero values. A chart box
// settles its series with these before the chart library is loaded, so they come apart from
// the option pieces, which load with the library.
import dayjs from 'dayjs';

/** "09:00" for 9. */
export const hourLabel = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/**
 * Hour labels for a chart without data: the five hours before the current one, or every hour
 * of the day so far before 06:00 ("00:00" alone in the first hour).
 */
export function getXAxisBlankData(): string[] {
  const h = dayjs().hour();
  if (h === 0) return [hourLabel(0)];
  const first = h >= 6 ? h - 5 : 0;
  const labels: string[] = [];
  for (let hour = first; hour < h; hour += 1) labels.push(hourLabel(hour));
  return labels;
}

/** Five zeros: the values of a chart without data, whatever its number of slots. */
export const fiveZeros = (): number[] => [0, 0, 0, 0, 0];

/** The list itself when it has entries, otherwise `fallback()`. */
export const orElse = <T>(list: unknown, fallback: () => T[]): T[] =>
  Array.isArray(list) && list.length > 0 ? (list as T[]) : fallback();
