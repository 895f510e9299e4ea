/** A raw DEFLATE encoder or decoder from blob to blob. */
export type BlobCodec = (blob: Blob) => Promise<Blob>;

let compressionFunction: BlobCodec | undefined;
let decompressionFunction: BlobCodec | undefined;

/** Fills the compression slot; the function must give a raw DEFLATE stream. */
export function set_compression_function(fn: BlobCodec): void {
	compressionFunction = fn;
}

/** Fills the decompression slot; the function must inflate a raw DEFLATE stream. */
export function set_decompression_function(fn: BlobCodec): void {
	decompressionFunction = fn;
}

export async function compress(blob: Blob): Promise<Blob> {
	if (!compressionFunction) throw new Error("Compression function not specified");
	return compressionFunction(blob);
}

export async function decompress(blob: Blob): Promise<Blob> {
	if (!decompressionFunction) throw new Error("Decompression function not specified");
	return decompressionFunction(blob);
}
