export { openUrlInBrowser } from './openUrlInBrowser';
export { NewsScreen } from './screens/NewsScreen';
export type { NewsArticle } from './types';
