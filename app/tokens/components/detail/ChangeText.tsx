import { palette } from '@/kit/theme';
import { KivoText, type TextPreset } from '@/kit/widgets';

import { changeText, changeTone } from '../../format';

export interface ChangeTextProps {
  change: number | null | undefined;
  preset?: TextPreset;
}

/** A period change in its colour, from the shared formatting rules. */
export function ChangeText({ change, preset = 'small' }: ChangeTextProps) {
  return (
    <KivoText preset={preset} style={{ color: palette[changeTone(change)] }}>
      {changeText(change)}
    </KivoText>
  );
}
