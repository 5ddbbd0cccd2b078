import type { StyleProp, ViewStyle } from 'react-native';

import { KivoButton, type KivoButtonProps } from '../widgets';
import { ScreenFooter } from './ScreenFooter';

export interface FooterButtonProps extends Omit<KivoButtonProps, 'style'> {
  /** The footer's own style; the button fills it. */
  style?: StyleProp<ViewStyle>;
}

/** A screen's or a sheet's one action, in the footer above the home indicator. */
export function FooterButton({ style, ...button }: FooterButtonProps) {
  return (
    <ScreenFooter style={style}>
      <KivoButton {...button} />
    </ScreenFooter>
  );
}
