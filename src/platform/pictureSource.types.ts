/** A picture to show: one address, or the same picture at densities 1x, 2x, ... in order. */
export type PictureSource = { uri: string } | { uri: string }[];

/** The source of a shop picture at the screen's density. */
export type PictureSourceOf = (url: string) => PictureSource;
