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

/** The UTF-8 text that a Base64 or Base64url text (padded or not) holds; throws when it holds none. */
export function base64ToText(text: string): string {
	const plain = text.replace(/-/g, "+").replace(/_/g, "/");
	if (plain === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(plain) || plain.length % 4 === 1) {
		throw new Error("not Base64");
	}
	const binary = atob(plain.padEnd(Math.ceil(plain.length / 4) * 4, "="));
	return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
