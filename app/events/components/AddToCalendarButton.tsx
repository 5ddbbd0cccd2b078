import { useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslate } from '@/i18n';
import { useToast } from '@/kit/toasts';
import { KivoButton, type ButtonSize } from '@/kit/widgets';
import { addToCalendar } from '@/platform/calendar';

import { calendarEntry } from '../calendarEntry';
import type { Event } from '../types';

export interface AddToCalendarButtonProps {
  event: Event;
  size?: ButtonSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "Add to Calendar": the phone's calendar after its permission step, a file on the web. Drawn
 * only for an event whose start can be read.
 */
export function AddToCalendarButton({
  event,
  size = 'medium',
  style,
  testID = 'add-to-calendar',
}: AddToCalendarButtonProps) {
  const translate = useTranslate();
  const { toast } = useToast();
  const entry = useMemo(() => calendarEntry(event), [event]);
  const [busy, setBusy] = useState(false);
  // A second press while the permission prompt is up must not ask twice.
  const pending = useRef(false);

  const add = useCallback(async () => {
    if (!entry || pending.current) return;
    pending.current = true;
    setBusy(true);
    const outcome = await addToCalendar(entry);
    pending.current = false;
    setBusy(false);
    if (outcome === 'added') {
      toast(
        translate('calendar.added.title'),
        translate('calendar.added.message', { title: entry.summary }),
      );
    } else if (outcome === 'denied') {
      toast(translate('calendar.denied.title'), translate('calendar.denied.message'), 'error');
    } else if (outcome === 'failed') {
      toast(translate('calendar.failed.title'), translate('calendar.failed.message'), 'error');
    }
    // A download shows in the browser's own download list.
  }, [entry, toast, translate]);

  if (!entry) return null;
  return (
    <KivoButton
      value={translate('calendar.add')}
      variant="secondary"
      size={size}
      onPress={() => void add()}
      loading={busy}
      style={style}
      testID={testID}
    />
  );
}
