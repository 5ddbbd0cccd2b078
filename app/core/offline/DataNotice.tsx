import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { currentLanguage, useTranslate } from '@/i18n';
import { formatClockTime } from '@/i18n/clockTime';
import { useHeaderPlaceholder } from '@/kit/layouts/HeaderPlaceholder';
import { spaceSizes, useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { createStyles } from './DataNotice.styles';
import type { DataNoticeKind } from './dataState';

export interface DataNoticeProps {
  kind: DataNoticeKind;
  /** When the data on screen was read, in milliseconds since the epoch. */
  updatedAt: number;
}

/**
 * The small line under the header that says the screen shows older data, and since when. A spacer
 * as high as the line moves the content down, so the line covers no row or control.
 */
export function DataNotice({ kind, updatedAt }: DataNoticeProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const top = useHeaderPlaceholder() + spaceSizes.space4V;
  const time = formatClockTime(updatedAt, currentLanguage());
  const [height, setHeight] = useState(0);
  const measure = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height + spaceSizes.space8V),
    [],
  );
  return (
    <>
      <KivoView style={{ height }} />
      <KivoView style={[styles.frame, { top }]} pointerEvents="none" onLayout={measure}>
        <KivoView style={styles.pill} role="status" aria-live="polite" testID="data-notice">
          <KivoText preset="caption" style={styles.text}>
            {kind === 'offline'
              ? t('offline.notice.offline', { time })
              : kind === 'refreshFailed'
                ? t('offline.notice.refreshFailed', { time })
                : t('offline.notice.offlineEmpty')}
          </KivoText>
        </KivoView>
      </KivoView>
    </>
  );
}
