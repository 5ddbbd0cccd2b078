import React from 'react';

import { LineIcon } from './LineIcon';
import type { IconProps } from './types';

// Imported from its file, not the icons index: only later screens draw it.
/** A bin: remove. */
export function TrashIcon({ size = 24, color, testID }: IconProps) {
  return (
    <LineIcon
      d="M3 6h18M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6"
      size={size}
      color={color}
      testID={testID}
    />
  );
}
