import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { KivoSkeleton, KivoSkeletonHandle } from './KivoSkeleton';

describe('KivoSkeleton', () => {
  it('shows the shimmer with a handle while loading and the bare children after', () => {
    const ref = createRef<KivoSkeletonHandle>();
    const { rerender, toJSON } = render(
      <KivoSkeleton ref={ref} isLoading width={40} height={10}>
        <Text>Real</Text>
      </KivoSkeleton>,
    );
    expect(screen.queryByText('Real')).toBeNull();
    expect(typeof ref.current?.getAnimated().start).toBe('function');

    rerender(
      <KivoSkeleton ref={ref} isLoading={false} width={40} height={10}>
        <Text>Real</Text>
      </KivoSkeleton>,
    );
    expect(ref.current).toBeNull();
    // Nothing is wrapped around the content once loaded.
    expect(toJSON()).toMatchObject({ type: 'Text', children: ['Real'] });
  });
});
