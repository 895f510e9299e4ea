export enum HorizontalAlign {
	Left = 0,
	Center = 1,
	Right = 2,
}

export enum VerticalAlign {
	Top = 0,
	Center = 1,
	Bottom = 2,
}

/** What a label does with text that does not fit its node: None sizes the node to the text. */
export enum Overflow {
	None = 0,
	Clamp = 1,
	Shrink = 2,
	ResizeHeight = 3,
}
