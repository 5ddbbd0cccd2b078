export interface PictureProps {
  uri: string;
  /** What it shows, for a screen reader; absent, the picture only decorates a text beside it. */
  alt?: string;
  /** Called once the picture is drawn or has failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

export interface StillPictureProps {
  /** A picture bundled with the app (`require('…png')`). */
  source: number;
  /** Called once the picture is drawn or has failed. */
  onLoadEnd?: () => void;
  testID?: string;
}
