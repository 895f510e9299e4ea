const CHUNK = 0x8000;

/** Standard Base64 (RFC 4648, padded) of the bytes in order. */
export function arrayBufferToBase64(bytes: ArrayBuffer | Uint8Array): string {
	const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
	let binary = "";
	for (let i = 0; i < view.length; i += CHUNK) {
		binary += String.fromCharCode(...view.subarray(i, i + CHUNK));
	}
	return btoa(binary);
}
