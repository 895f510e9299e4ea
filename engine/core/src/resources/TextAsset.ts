/** A text file loaded by path: its name (the last path segment) and its content. */
export class TextAsset {
	constructor(
		readonly name: string,
		readonly text: string,
	) {}
}
