import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { translate } from '@/i18n';

export function TokensScreen() {
  return <PlaceholderScreen tab title={translate('tokens.screens.tokens.header')} />;
}
