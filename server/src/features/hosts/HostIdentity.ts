import type { HostKeys, HostName } from "../../config/HostKeys";
import { hmacSha256, jsonOfBase64, md5Hex, sameText, signedPayload } from "./HostSigning";

/** Launch data older than this is refused (seconds). */
const MAX_AGE_S = 24 * 3600;

/**
 * Checks the identity a host signed for the game: VK's signed launch parameters, OK's `auth_sig`, the signed
 * requests of Facebook and Instant Games, Telegram's init data and Yandex's signed player data. Each check gives
 * the host's user id when the signature holds, else none.
 */
export class HostIdentity {
	constructor(
		private readonly keys: HostKeys,
		private readonly nowS: () => number = () => Math.floor(Date.now() / 1000),
	) {}

	/** The user id the host's signed text names, or none when the text is not the host's. */
	verify(host: HostName, signed: string): string | undefined {
		switch (host) {
			case "vk":
				return this.vk(signed);
			case "ok":
				return this.ok(signed);
			case "fb":
			case "fbig":
				return idOf(signedPayload(this.keys[host], signed), "user_id", "player_id");
			case "telegram":
				return this.telegram(signed);
			case "yandex":
				return idOf(signedPayload(this.keys.yandex, signed)?.data, "uniqueID");
			case "vkSite":
				return this.vkSite(signed);
			case "okSite":
				return this.okSite(signed);
			case "fbSite":
				return this.unexpired(signedPayload(this.keys.fbSite, signed), "user_id");
			case "native":
				return undefined;
		}
	}

	/**
	 * VK's login on the own site: the session record as JSON in Base64, whose `sig` is the HMAC-SHA256 in hex of
	 * "expire=…mid=…secret=…sid=…" under the site application's secret; refused once `expire` has passed.
	 */
	private vkSite(token: string): string | undefined {
		const session = jsonOfBase64(token);
		if (!session) return undefined;
		const { expire, mid, secret, sid, sig } = session;
		if (typeof sig !== "string" || sig === "") return undefined;
		const text = `expire=${String(expire)}mid=${String(mid)}secret=${String(secret)}sid=${String(sid)}`;
		if (!sameText(hmacSha256(this.keys.vkSite, text).toString("hex"), sig)) return undefined;
		return this.unexpired(session, "mid");
	}

	/**
	 * OK's login on the own site: "access_token|session_secret_key", the access token the OAuth page issued, signed
	 * under the site application's secret and naming the user as `uid`.
	 */
	private okSite(token: string): string | undefined {
		const [access = "", secret = ""] = token.split("|");
		if (secret === "") return undefined;
		return this.unexpired(signedPayload(this.keys.okSite, access), "uid");
	}

	/** The record's id field, unless its `expire` (unix seconds) has passed. */
	private unexpired(record: Record<string, unknown> | undefined, field: string): string | undefined {
		if (!record) return undefined;
		const expire = Number(record.expire);
		if (record.expire !== undefined && !(expire > this.nowS())) return undefined;
		return idOf(record, field);
	}

	/** VK: the launch parameters starting "vk_", sorted, as a query text, HMAC-SHA256 in Base64url, in `sign`. */
	private vk(query: string): string | undefined {
		const params = new URLSearchParams(query);
		const sign = params.get("sign") ?? "";
		const text = [...params]
			.filter(([k]) => k.startsWith("vk_"))
			.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
			.map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
			.join("&");
		const expected = hmacSha256(this.keys.vk, text).toString("base64url");
		return sign !== "" && sameText(expected, sign) ? params.get("vk_user_id") || undefined : undefined;
	}

	/** OK: `auth_sig` is the MD5 of the user id, the session key and the application secret. */
	private ok(query: string): string | undefined {
		const params = new URLSearchParams(query);
		const user = params.get("logged_user_id") ?? "";
		const session = params.get("session_key") ?? "";
		const sig = params.get("auth_sig") ?? "";
		if (user === "" || sig === "") return undefined;
		return sameText(md5Hex(user + session + this.keys.ok), sig.toLowerCase()) ? user : undefined;
	}

	/**
	 * Telegram: the init data's fields but `hash`, sorted, one "key=value" a line, HMAC-SHA256 with the key that is
	 * the HMAC-SHA256 of the bot token under "WebAppData", in hex; and no older than a day.
	 */
	private telegram(initData: string): string | undefined {
		const params = new URLSearchParams(initData);
		const hash = params.get("hash") ?? "";
		const text = [...params]
			.filter(([k]) => k !== "hash")
			.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
			.map(([k, v]) => `${k}=${v}`)
			.join("\n");
		const secret = hmacSha256("WebAppData", this.keys.telegram);
		if (hash === "" || !sameText(hmacSha256(secret, text).toString("hex"), hash)) return undefined;
		const authDate = Number(params.get("auth_date"));
		if (!Number.isFinite(authDate) || this.nowS() - authDate > MAX_AGE_S) return undefined;
		try {
			const user: unknown = JSON.parse(params.get("user") ?? "");
			return idOf(user, "id");
		} catch {
			return undefined;
		}
	}
}

/** The first of the fields that holds a non-empty text or a number, as text. */
function idOf(record: unknown, ...fields: string[]): string | undefined {
	if (record === null || typeof record !== "object") return undefined;
	for (const field of fields) {
		const value = (record as Record<string, unknown>)[field];
		if ((typeof value === "string" && value !== "") || typeof value === "number") return String(value);
	}
	return undefined;
}
