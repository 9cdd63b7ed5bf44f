import { S } from '@/generated/l10n';
import { defaultLocale } from '@/generated/intl/messages_all';

/** The date and time forms the app writes. */
export type DatePattern = 'MMMMd' | 'yMMMMd' | 'jm';

interface LocaleDates {
  readonly patterns: Readonly<Record<DatePattern, string>>;
  /** Full month names, January first. */
  readonly months: readonly string[];
  /** Before noon, after noon. */
  readonly dayPeriods: readonly [string, string];
}

const numberedMonths = (suffix: string): string[] =>
  Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);

/**
 * Our own patterns per locale, so jest, the browser and the phone write the same text whatever
 * date data their runtime ships. Letters: y year, MMMM month name, d day, h/H hour (12/24),
 * HH two-digit hour, mm minute, a day period; anything else is written as it stands.
 */
const LOCALE_DATES: Readonly<Record<string, LocaleDates>> = {
  en: {
    patterns: { MMMMd: 'MMMM d', yMMMMd: 'MMMM d, y', jm: 'h:mm a' },
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    dayPeriods: ['AM', 'PM'],
  },
  ja: {
    patterns: { MMMMd: 'MMMMd日', yMMMMd: 'y年MMMMd日', jm: 'H:mm' },
    months: numberedMonths('月'),
    dayPeriods: ['午前', '午後'],
  },
  ko: {
    patterns: { MMMMd: 'MMMM d일', yMMMMd: 'y년 MMMM d일', jm: 'a h:mm' },
    months: numberedMonths('월'),
    dayPeriods: ['오전', '오후'],
  },
  zh: {
    patterns: { MMMMd: 'MMMMd日', yMMMMd: 'y年MMMMd日', jm: 'HH:mm' },
    months: numberedMonths('月'),
    dayPeriods: ['上午', '下午'],
  },
  zh_Hant: {
    patterns: { MMMMd: 'MMMMd日', yMMMMd: 'y年MMMMd日', jm: 'ah:mm' },
    months: numberedMonths('月'),
    dayPeriods: ['上午', '下午'],
  },
};

/** The table entry of a locale name: the name itself, then shorter forms, then English. */
function localeDates(name: string): LocaleDates {
  const parts = name.split(/[-_]/);
  for (let n = parts.length; n >= 1; n--) {
    const candidate = parts.slice(0, n).join('_');
    const found = LOCALE_DATES[candidate];
    if (found) return found;
  }
  return LOCALE_DATES['en']!;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A time the platform can hold: within ±8.64e15 ms of the epoch (beyond, it is an Invalid Date),
 * with a local time too (an engine may have none for the very edges).
 */
const isRepresentable = (date: Date): boolean =>
  !Number.isNaN(date.getTime()) && !Number.isNaN(date.getFullYear());

/**
 * Writes the local time `date` with `pattern` in the locale `locale` (default: the app's locale);
 * a date the platform cannot represent gives the empty text.
 */
export function formatDate(date: Date, pattern: DatePattern, locale: string = defaultLocale()): string {
  if (!isRepresentable(date)) return '';
  const dates = localeDates(locale);
  const hours = date.getHours();
  return dates.patterns[pattern].replace(/([A-Za-z])\1*/g, (field) => {
    switch (field) {
      case 'y':
        return String(date.getFullYear());
      case 'MMMM':
        return dates.months[date.getMonth()]!;
      case 'd':
        return String(date.getDate());
      case 'H':
        return String(hours);
      case 'HH':
        return pad2(hours);
      case 'h':
        return String(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad2(date.getMinutes());
      case 'a':
        return dates.dayPeriods[hours < 12 ? 0 : 1];
      default:
        return field;
    }
  });
}

const DAY_MS = 86_400_000;

/** Times as the news list and match cards show them. */
export class TimeFormat {
  /**
   * A time (ms since the epoch) as "Just now", minutes, hours or days ago while it is in this
   * year and at most seven whole days old; older ones of this year as month and day, earlier
   * years with the year. A time in the future reads "Just now"; one the platform cannot represent
   * gives the empty text.
   */
  static formatString(ms: number, now: number = Date.now()): string {
    const time = new Date(ms);
    const current = new Date(now);
    if (!isRepresentable(time) || !isRepresentable(current)) return '';
    const thisYearOrLater = current.getFullYear() - time.getFullYear() <= 0;
    const diff = now - ms;
    if (thisYearOrLater && Math.trunc(diff / DAY_MS) <= 7) {
      const s = Math.trunc(diff / 1000);
      const days = Math.floor(s / 86_400);
      if (days > 0) return S.of().timeFormatDayAgo(days);
      const hours = Math.floor(s / 3600);
      if (hours > 0) return S.of().timeFormatHourAgo(hours);
      const minutes = Math.floor(s / 60);
      return minutes < 1 ? S.of().timeFormatJustNow : S.of().timeFormatMinAgo(minutes);
    }
    return formatDate(time, thisYearOrLater ? 'MMMMd' : 'yMMMMd');
  }

  /**
   * A time (seconds since the epoch) as its date and time of day: "March 5, 2024 3:07 PM"; "-",
   * like the mode label beside it, for a time the platform cannot represent.
   */
  static formatSecondsToString(s: number): string {
    const time = new Date(s * 1000);
    if (!isRepresentable(time)) return '-';
    return `${formatDate(time, 'yMMMMd')} ${formatDate(time, 'jm')}`;
  }
}
