import type { TouchableOpacityProps } from 'react-native';
import {
  ErrorToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import { palette, platformToastAccents } from '@/kit/theme';

// The platform toast's own error and success looks, on the app's black with white text. Its
// `style` replaces the library's whole container style, the coloured bar included, so each type
// names its bar again. Narrow screens shrink the toast rather than cut it.
const containerStyle = (type: keyof typeof platformToastAccents) => ({
  backgroundColor: palette.black,
  borderLeftColor: platformToastAccents[type],
  maxWidth: '92%' as const,
});

const common: Partial<BaseToastProps> = {
  contentContainerStyle: { backgroundColor: palette.black },
  text1Style: { fontSize: 11, color: palette.white },
  text2Style: { fontSize: 13, color: palette.white },
  text2NumberOfLines: 2,
};

// The toast stays drawn off screen between showings: only a shown one takes focus or is read,
// and it is announced without interrupting the reader.
const container = (isVisible: boolean): TouchableOpacityProps =>
  ({
    focusable: isVisible,
    role: 'status',
    accessibilityLiveRegion: 'polite',
    'aria-live': 'polite',
    'aria-hidden': !isVisible,
  }) as TouchableOpacityProps;

export const toastConfig: ToastConfig = {
  error: (props) => (
    <ErrorToast
      {...props}
      {...common}
      style={containerStyle('error')}
      touchableContainerProps={container(props.isVisible)}
    />
  ),
  success: (props) => (
    <SuccessToast
      {...props}
      {...common}
      style={containerStyle('success')}
      touchableContainerProps={container(props.isVisible)}
    />
  ),
};
