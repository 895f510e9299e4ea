/** A request to the compression worker. */
export interface ZipCodecRequest {
	operation: "encode" | "decode";
	blob: Blob;
}

/** What the worker answers when its codec fails on a request. */
export interface ZipCodecFailure {
	error: string;
}
