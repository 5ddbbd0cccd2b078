import React from 'react';

import { LineIcon, type IconProps } from '../../icons';

export function CheckIcon({ size = 14, color, testID }: IconProps) {
  return (
    <LineIcon d="M4 12.5L9.5 18L20 6" size={size} color={color} testID={testID} strokeWidth={2.5} />
  );
}
