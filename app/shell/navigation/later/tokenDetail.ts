// A token's detail screen, a file of the web build of its own (as each file of this folder).
export { TokenDetailScreen } from '@/tokens/screens/TokenDetailScreen';
