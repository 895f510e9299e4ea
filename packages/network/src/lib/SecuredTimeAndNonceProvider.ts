import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { isoTimestamp, type Timestamp } from "ms-to-iso";
import type { TimeAndNonce, TimeAndNonceProvider } from "./types";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** Eight characters drawn uniformly from letters and digits by the platform's secure random source. */
export function randomText(length = 8): string {
	let out = "";
	const byte = new Uint8Array(1);
	while (out.length < length) {
		crypto.getRandomValues(byte);
		// 248 = 4 * 62: bytes above it are dropped so each character is equally likely.
		if (byte[0]! < 248) out += ALPHABET[byte[0]! % ALPHABET.length];
	}
	return out;
}

/** The first half of the MD5 digest of the text, in lower-case hexadecimal. */
export function md5Half(text: string): string {
	return bytesToHex(md5(utf8ToBytes(text))).slice(0, 16);
}

/** True when the nonce was made from this session nonce and time text. */
export function checkNonce(
	nonce: string,
	sessionNonce: string,
	time: string,
	hash: (text: string) => string = md5Half,
): boolean {
	const dot = nonce.indexOf(".");
	if (dot < 0) return false;
	const hashPart = nonce.slice(0, dot);
	const random = nonce.slice(dot + 1);
	return hash(sessionNonce + time + random) === hashPart;
}

/** Server time that advances with the local clock, and a nonce bound to the session nonce. */
export class SecuredTimeAndNonceProvider implements TimeAndNonceProvider {
	private readonly startedAt: number;

	constructor(
		private readonly serverTime: Timestamp,
		private readonly sessionNonce: string,
		private readonly clock: () => number = () => Date.now(),
		private readonly random: () => string = () => randomText(),
		private readonly hash: (text: string) => string = md5Half,
	) {
		if (
			!serverTime ||
			typeof serverTime.utcMilliseconds !== "number" ||
			typeof serverTime.timezoneOffsetMinutes !== "number" ||
			Number.isNaN(serverTime.utcMilliseconds) ||
			Number.isNaN(serverTime.timezoneOffsetMinutes)
		) {
			throw new Error("Invalid server time provided");
		}
		this.startedAt = clock();
	}

	/** The server time plus what the clock has advanced since construction, in the server's zone. */
	getServerTime(): Timestamp {
		return {
			utcMilliseconds: this.serverTime.utcMilliseconds + (this.clock() - this.startedAt),
			timezoneOffsetMinutes: this.serverTime.timezoneOffsetMinutes,
		};
	}

	getTimeAndNonce(): TimeAndNonce {
		const time = isoTimestamp(this.getServerTime());
		const random = this.random();
		return { time, nonce: `${this.hash(this.sessionNonce + time + random)}.${random}` };
	}
}
