import React from 'react';

import { LineIcon } from './LineIcon';
import type { IconProps } from './types';

export function BackIcon({ size = 24, color, testID }: IconProps) {
  return <LineIcon d="M15 5L8 12L15 19" size={size} color={color} testID={testID} />;
}
