// Today as requests write it ("YYYY-MM-DD", local time), for a page that needs no date library
// otherwise.
import { stampOf } from './envelope';

export const todayText = (now: Date = new Date()): string => stampOf(now).slice(0, 10);
