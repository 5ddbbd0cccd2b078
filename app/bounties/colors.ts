/*
 * Maps a bounty's class and status to chip colours through two lookup tables, with turquoise and
 * black for keys that are not listed. Both getters go through the same own-key check, and
 * isKnownBountyClass reuses the class table, so adding a class there also makes its label go
 * through translation.
 */
import { markerColors, palette } from '@/kit/theme';

export interface BountyColor {
  background: string;
  text: string;
}

export interface BountyStatusColor {
  backgroundColor: string;
  color: string;
}

/** Class key → chip colours. A class that is not here has the fallback colours. */
export const bountyToColor: Readonly<Record<string, BountyColor>> = {
  content_creation: { background: markerColors.cssYellow, text: markerColors.cssBlack },
  discord: { background: markerColors.indigo, text: markerColors.cssWhite },
  developer_bounty: { background: markerColors.cssGrey, text: markerColors.cssWhite },
  alpha_caller: { background: markerColors.cssDarkgrey, text: markerColors.cssWhite },
  language_translations: { background: markerColors.orchid, text: markerColors.cssWhite },
  ambassador_application: { background: markerColors.cssLightgreen, text: markerColors.cssBlack },
  social_media_community: { background: markerColors.cssGreen, text: markerColors.cssWhite },
};

/**
 * Keys match the status text exactly, case included: "Ended" is found, "ended" gets the fallback.
 */
export const bountyStatusToColor: Readonly<Record<string, BountyStatusColor>> = {
  Active: { backgroundColor: markerColors.activeBlue, color: markerColors.cssWhite },
  Ended: { backgroundColor: markerColors.endedOrange, color: markerColors.cssWhite },
  Updated: { backgroundColor: markerColors.updatedAmber, color: markerColors.cssBlack },
  New: { backgroundColor: markerColors.newLavender, color: markerColors.cssBlack },
};

/**
 * Looks at own keys only. A plain index with "toString" would find the function inherited from
 * Object.prototype and return it in place of a colour pair.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whether the class is one of the known ones (and so has a translated display name). */
export const isKnownBountyClass = (type: string): boolean => has(bountyToColor, type);

export function getColorFromBounty(type: string): BountyColor {
  return has(bountyToColor, type)
    ? bountyToColor[type]
    : { background: palette.kivoTurquoise, text: palette.black };
}

/**
 * Returns the shared table entry for a listed status, so callers must not modify the result.
 */
export function getColorFromBountyStatus(status: string): BountyStatusColor {
  return has(bountyStatusToColor, status)
    ? bountyStatusToColor[status]
    : { backgroundColor: palette.kivoTurquoise, color: palette.black };
}
