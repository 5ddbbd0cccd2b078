export interface IconProps {
  /** Width and height in units; the drawing is on a 24-unit grid. */
  size?: number;
  color: string;
  /** Width of the line in grid units (the set draws at 2). */
  strokeWidth?: number;
  /**
   * Names a meaningful icon for screen readers. Without it the icon is decorative (the button or
   * text beside it says what it means) and screen readers pass over it.
   */
  label?: string;
  testID?: string;
}
