/** How a sprite fills its node's box. */
export enum SpriteType {
	Simple = 0,
	Sliced = 1,
	Tiled = 2,
	Filled = 3,
}

/** How a sprite's frame sets its node's size: Custom keeps the node's size. */
export enum SizeMode {
	Custom = 0,
	Trimmed = 1,
	Raw = 2,
}

/** The direction a Filled sprite fills in. */
export enum FillType {
	Horizontal = 0,
	Vertical = 1,
	Radial = 2,
}
