import { KivoText, type TextPreset } from '@/kit/widgets';
import { useThemeService } from '@/kit/theme';

import { changeText, changeTone } from '../format';
import { createStyles } from './TokenChangePercentage.styles';

export interface TokenChangePercentageProps {
  /** Change in percent. */
  change?: number | null;
  /** Change in dollars; shown in front when present and not 0. */
  changeValue?: number | null;
  preset?: TextPreset;
}

/** A token's change: "-$1.2345 (-3.46%)", coloured by its direction. */
export function TokenChangePercentage({
  change = 0,
  changeValue,
  preset = 'body3',
}: TokenChangePercentageProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoText preset={preset} numberOfLines={1} style={styles[changeTone(change)]}>
      {changeText(change, changeValue)}
    </KivoText>
  );
}
