import { useCallback } from 'react';

import { normalizeFont } from '@/kit/theme';
import type { TextPreset } from '@/kit/widgets';

import { openMapsApp } from '../openMapsApp';
import type { Event } from '../types';
import { IconLine } from './IconLine';
import { LocationIcon } from './icons';

const MAP_LINK_ICON_SIZE = normalizeFont(14);

export interface MapLinkProps {
  event: Pick<Event, 'latitude' | 'longitude'>;
  /** The address as the page words it. */
  text: string;
  preset: TextPreset;
  testID: string;
}

/** The "where" line of a detail page or a ticket: the address, a link that opens the maps app. */
export function MapLink({ event, text, preset, testID }: MapLinkProps) {
  const { latitude, longitude } = event;
  const open = useCallback(() => openMapsApp(latitude, longitude), [latitude, longitude]);
  return (
    <IconLine
      icon={LocationIcon}
      iconSize={MAP_LINK_ICON_SIZE}
      preset={preset}
      wide
      text={text}
      onPress={open}
      testID={testID}
    />
  );
}
