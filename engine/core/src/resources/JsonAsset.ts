/** A JSON file loaded by path: its name (the last path segment) and the parsed value. */
export class JsonAsset {
	constructor(
		readonly name: string,
		readonly json: unknown,
	) {}
}
