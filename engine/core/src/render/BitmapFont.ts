/** A bitmap font asset: its name and metrics; glyph pictures are the backend's concern. */
export class BitmapFont {
	constructor(
		readonly name: string,
		readonly fontSize: number,
		readonly lineHeight: number,
	) {}
}
