export { debounce as default } from './index';
