import type { ReactNode } from 'react';

import { KivoTextInput, type KivoTextInputProps } from '@/kit/inputs';
import { SheetLayout, type SheetLayoutProps } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { createStyles } from './modals.styles';

export interface WatchlistFormSheetProps extends Pick<
  SheetLayoutProps,
  'title' | 'action' | 'footer'
> {
  /** The list's name field. */
  name: Pick<
    KivoTextInputProps,
    'label' | 'placeholder' | 'value' | 'onChangeText' | 'required' | 'autoFocus' | 'testID'
  >;
  /** The line above the tokens to tick. */
  subtitle: string;
  /** The tokens to tick (or what stands in for them). */
  children: ReactNode;
}

/** The sheet that makes a list or edits one: the name, then the tokens, then the one button. */
export function WatchlistFormSheet({
  name,
  subtitle,
  children,
  ...sheet
}: WatchlistFormSheetProps) {
  const styles = useThemeService(createStyles);
  return (
    <SheetLayout {...sheet} keyboardAvoidingView>
      <KivoView style={styles.body}>
        <KivoView style={styles.fieldBlock}>
          <KivoTextInput variant="tertiary" {...name} />
        </KivoView>
        <KivoText preset="body2" style={styles.subtitle}>
          {subtitle}
        </KivoText>
        {children}
      </KivoView>
    </SheetLayout>
  );
}
