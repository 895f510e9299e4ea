/** A sound asset: its name, length and the backend's decoded data (null headless). */
export class AudioClip {
	constructor(
		readonly name: string,
		/** Seconds. */
		readonly duration: number,
		readonly data: unknown = null,
	) {}
}
