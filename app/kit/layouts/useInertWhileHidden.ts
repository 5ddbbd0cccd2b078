import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

/**
 * On the web a stack keeps the screens under the top one drawn (and only hides them from
 * screen readers): while its screen is not the focused one, the returned view is made inert, so
 * the keyboard cannot reach controls nobody sees. Outside a navigator it does nothing.
 */
export function useInertWhileHidden() {
  const navigation = useContext(NavigationContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    const apply = () => {
      const element = ref.current as unknown as { inert?: boolean } | null;
      if (element && 'inert' in element) element.inert = !navigation.isFocused();
    };
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return ref;
}
