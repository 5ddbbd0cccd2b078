export { assign as default } from './index';
