import React from 'react';

import { LineIcon } from './LineIcon';
import type { IconProps } from './types';

export function CloseIcon({ size = 24, color, testID }: IconProps) {
  return <LineIcon d="M6 6L18 18M18 6L6 18" size={size} color={color} testID={testID} />;
}
