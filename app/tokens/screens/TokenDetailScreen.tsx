import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { TokensStackParamList } from '@/core/navigation/types';

export function TokenDetailScreen({ route }: StackScreenProps<TokensStackParamList, 'TokenDetailScreen'>) {
  const name = route.params?.token?.name;
  return <PlaceholderScreen title={typeof name === 'string' ? name : ''} />;
}
