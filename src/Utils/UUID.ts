/** Random identifiers. */
export class UUID {
	/** A random version-4 UUID in lower case; each digit takes one byte of the cryptographic random source. */
	static generate(): string {
		const pattern = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";
		const bytes = new Uint8Array(32);
		globalThis.crypto.getRandomValues(bytes);
		let b = 0;
		let out = "";
		for (const c of pattern) {
			if (c === "x") out += (bytes[b++] & 15).toString(16);
			else if (c === "y") out += ((bytes[b++] & 3) | 8).toString(16);
			else out += c;
		}
		return out;
	}
}
