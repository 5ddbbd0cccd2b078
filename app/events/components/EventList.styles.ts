/*
 * Lays out the event list, taking its side padding from the card's margin so that the two stay in
 * step.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

import { EVENT_CARD_SIDE_MARGIN } from './EventCard.styles';

/**
 * Height of the placeholder bar for a section title.
 */
export const SECTION_TITLE_SKELETON_HEIGHT = 24;

/**
 * The theme is not read here.
 */
export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: EVENT_CARD_SIDE_MARGIN },
    filter: { marginBottom: spaceSizes.space12V },
    sectionHeader: { paddingTop: spaceSizes.space8V, paddingBottom: spaceSizes.space12V },
    sectionSkeleton: { width: normalizeHorizontal(140) },
  });
