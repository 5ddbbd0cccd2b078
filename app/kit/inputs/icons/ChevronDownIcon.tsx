import React from 'react';

import { LineIcon, type IconProps } from '../../icons';

export function ChevronDownIcon({ size = 20, color, testID }: IconProps) {
  return <LineIcon d="M6 9L12 15L18 9" size={size} color={color} testID={testID} />;
}
