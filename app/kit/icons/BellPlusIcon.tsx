import React from 'react';

import { LineIcon } from './LineIcon';
import type { IconProps } from './types';

// Imported from its file, not the icons index: only later screens draw it.
/** A bell with a plus: set an alert. */
export function BellPlusIcon({ size = 24, color, testID }: IconProps) {
  return (
    <LineIcon
      d="M10.3 21a1.94 1.94 0 0 0 3.4 0M15 8h6M18 5v6M16.5 14.5c.5 1.5 1.5 2.5 2.5 2.5H5s3-2 3-9a4 4 0 0 1 5.3-3.8"
      size={size}
      color={color}
      testID={testID}
    />
  );
}
