import * as Haptics from 'expo-haptics';

/** A light tap, as for choosing an option. Failures are swallowed: nobody can act on them. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
