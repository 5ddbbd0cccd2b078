export interface IconProps {
  /** Width and height in units; the drawing is on a 24-unit grid. */
  size?: number;
  color: string;
  testID?: string;
}
