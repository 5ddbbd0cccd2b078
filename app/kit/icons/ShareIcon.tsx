import React from 'react';

import { LineIcon } from './LineIcon';
import type { IconProps } from './types';

// Imported from its file, not the icons index: only later screens draw it.
/** An arrow rising out of a tray. */
export function ShareIcon({ size = 24, color, testID }: IconProps) {
  return (
    <LineIcon
      d="M12 15V3M7 8l5-5 5 5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
      size={size}
      color={color}
      testID={testID}
    />
  );
}
