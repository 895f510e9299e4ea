/** A byte window on a blob, cut without copying. */
export class BlobSlice {
	readonly end: number;

	constructor(
		readonly blob: Blob,
		readonly start = 0,
		length = blob.size - start,
	) {
		this.end = start + length;
	}

	get size(): number {
		return this.end - this.start;
	}

	/** True when the window covers the whole blob. */
	get is_whole(): boolean {
		return this.start === 0 && this.end === this.blob.size;
	}

	/** The bytes of the window as a blob: the blob itself when whole, else a slice of it. */
	get_blob(): Blob {
		return this.is_whole ? this.blob : this.blob.slice(this.start, this.end);
	}
}
