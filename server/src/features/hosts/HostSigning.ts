import { createHash, createHmac, timingSafeEqual } from "node:crypto";

/** Equal texts, compared in constant time. */
export function sameText(a: string, b: string): boolean {
	const x = Buffer.from(a);
	const y = Buffer.from(b);
	return x.length === y.length && timingSafeEqual(x, y);
}

export function hmacSha256(key: string | Buffer, text: string): Buffer {
	return createHmac("sha256", key).update(text).digest();
}

export function md5Hex(text: string): string {
	return createHash("md5").update(text).digest("hex");
}

/** The JSON record a Base64 or Base64url text holds, or none. */
export function jsonOfBase64(text: string): Record<string, unknown> | undefined {
	try {
		const value: unknown = JSON.parse(Buffer.from(text, "base64url").toString("utf8"));
		return value !== null && typeof value === "object" && !Array.isArray(value)
			? (value as Record<string, unknown>)
			: undefined;
	} catch {
		return undefined;
	}
}

/**
 * A "signature.payload" text, both parts Base64 or Base64url, whose signature is the HMAC-SHA256 of the payload
 * text with the key: the payload's record when the signature holds, else none.
 */
export function signedPayload(key: string, signed: string): Record<string, unknown> | undefined {
	const dot = signed.indexOf(".");
	if (dot <= 0 || dot === signed.length - 1) return undefined;
	const signature = signed.slice(0, dot);
	const payload = signed.slice(dot + 1);
	const expected = hmacSha256(key, payload);
	const given = Buffer.from(signature, "base64url");
	if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
	return jsonOfBase64(payload);
}

/** Signs a record the way `signedPayload` checks it; the stand-in's tests and host fakes use it. */
export function signPayload(key: string, record: object): string {
	const payload = Buffer.from(JSON.stringify(record)).toString("base64url");
	return `${hmacSha256(key, payload).toString("base64url")}.${payload}`;
}
