// The News tab.
export { NewsScreen } from '@/news/screens/NewsScreen';
