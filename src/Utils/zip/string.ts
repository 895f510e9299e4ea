const encoder = new TextEncoder();
// not fatal: bytes that are not UTF-8 become U+FFFD; a leading byte-order mark is dropped
const decoder = new TextDecoder("utf-8");

/** The UTF-8 bytes of a text. */
export function encode_utf8_string(text: string): Uint8Array<ArrayBuffer> {
	return encoder.encode(text);
}

/** The text of UTF-8 bytes. */
export function decode_utf8_string(bytes: Uint8Array): string {
	return decoder.decode(bytes);
}
