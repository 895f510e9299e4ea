import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** The stand-in game server's test keys of each host, which the fakes sign with as the real hosts sign with theirs. */
export const FAKE_HOST_KEYS = {
	vk: "standin-vk-app-secret",
	ok: "standin-ok-app-secret",
	fb: "standin-fb-app-secret",
	fbig: "standin-fbig-app-secret",
	telegram: "standin-telegram-bot-token",
	yandex: "standin-yandex-app-secret",
	native: "standin-native-store-key",
	vkSite: "standin-vk-site-secret",
	okSite: "standin-ok-site-secret",
	fbSite: "standin-fb-site-secret",
} as const;

export type FakeSignerHost = keyof typeof FAKE_HOST_KEYS;

function base64url(bytes: Uint8Array): string {
	let text = "";
	for (const b of bytes) text += String.fromCharCode(b);
	return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * Signs records as a host signs its purchase and identity data: "signature.payload", the payload the record's JSON
 * in Base64url and the signature its HMAC-SHA256 under the host's key. Uses the page's Web Crypto, so it runs in
 * Node and in browsers alike.
 */
export class FakeSigner {
	constructor(
		readonly host: FakeSignerHost,
		/** The key; a test gives another one to forge. */
		private readonly key: string = FAKE_HOST_KEYS[host],
	) {}

	async sign(record: object): Promise<string> {
		const payload = base64url(new TextEncoder().encode(JSON.stringify(record)));
		return `${base64url(await this.hmac(payload))}.${payload}`;
	}

	/** The MD5 of the text followed by the key, in hex: how OK's server signs what it sends the game's. */
	md5WithKey(text: string): string {
		return bytesToHex(md5(utf8ToBytes(text + this.key)));
	}

	/** The HMAC-SHA256 of a text under the key, in hex. */
	async hmacHex(text: string): Promise<string> {
		return [...(await this.hmac(text))].map((b) => b.toString(16).padStart(2, "0")).join("");
	}

	private async hmac(text: string): Promise<Uint8Array> {
		const encoder = new TextEncoder();
		const key = await crypto.subtle.importKey(
			"raw",
			encoder.encode(this.key),
			{ name: "HMAC", hash: "SHA-256" },
			false,
			["sign"],
		);
		return new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(text)));
	}
}
