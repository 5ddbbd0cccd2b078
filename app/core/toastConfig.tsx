import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { palette } from '@/kit/theme';

// The platform toast's own error and success looks, on the app's black with white text.
const common = {
  style: { backgroundColor: palette.black },
  text1Style: { fontSize: 11, color: palette.white },
  text2Style: { fontSize: 13, color: palette.white },
  text2NumberOfLines: 2,
};

export const toastConfig: ToastConfig = {
  error: (props) => (
    <ErrorToast {...props} {...common} contentContainerStyle={{ backgroundColor: palette.black }} />
  ),
  success: (props) => (
    <SuccessToast
      {...props}
      {...common}
      contentContainerStyle={{ backgroundColor: palette.black }}
    />
  ),
};
