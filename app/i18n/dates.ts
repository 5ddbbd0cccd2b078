import { useMemo } from 'react';

import {
  formatDisplayDate,
  formatDisplayTime,
  type FormatDateInput,
  type FormatTimeInput,
} from './displayDate';
import { currentLanguage } from './index';

export {
  DEFAULT_DATE_FORMAT,
  DEFAULT_TIME_FORMAT,
  formatDisplayDate,
  formatDisplayTime,
  type FormatDateInput,
  type FormatTimeInput,
} from './displayDate';

/** Calendar date text in the current language; recomputed when an input changes. */
export function useFormatDate({ format, date, time, datetime, timezone }: FormatDateInput): string {
  const language = currentLanguage();
  return useMemo(
    () => formatDisplayDate({ format, date, time, datetime, timezone }, language),
    [format, date, time, datetime, timezone, language],
  );
}

/** Clock time text in the current language; recomputed when an input changes. */
export function useFormatTime({ datetime, timezone, format }: FormatTimeInput): string {
  const language = currentLanguage();
  return useMemo(
    () => formatDisplayTime({ datetime, timezone, format }, language),
    [datetime, timezone, format, language],
  );
}
