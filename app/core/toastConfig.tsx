import type { TouchableOpacityProps } from 'react-native';
import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { palette } from '@/kit/theme';

// The platform toast's own error and success looks, on the app's black with white text.
const common = {
  style: { backgroundColor: palette.black },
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
      touchableContainerProps={container(props.isVisible)}
      contentContainerStyle={{ backgroundColor: palette.black }}
    />
  ),
  success: (props) => (
    <SuccessToast
      {...props}
      {...common}
      touchableContainerProps={container(props.isVisible)}
      contentContainerStyle={{ backgroundColor: palette.black }}
    />
  ),
};
