export type TabIconProps = {
  selected?: boolean;
  /** Width and height in points. */
  size?: number;
};

export type PictureProps = {
  /** Width and height in points. */
  size?: number;
};

export type GlyphProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
};
