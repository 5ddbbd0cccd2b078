// The platform toast's library and looks, which the web fetches with its first toast.
export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from './toastConfig';
