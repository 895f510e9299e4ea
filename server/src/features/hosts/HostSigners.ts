import type { HostKeys } from "../../config/HostKeys";
import { DEFAULT_HOST_KEYS } from "../../config/HostKeys";
import type { HostPurchase } from "./HostPurchases";
import { hmacSha256, md5Hex, signPayload } from "./HostSigning";
import { okNoticeSig } from "./OkPaymentCallback";

/**
 * Signs as each host signs, with the stand-in's keys: what tests and the browser tests' host pages hand the
 * client as the host's signed launch, identity and purchase data.
 */
export class HostSigners {
	constructor(private readonly keys: HostKeys = DEFAULT_HOST_KEYS) {}

	/** VK launch parameters of a user, signed. */
	vkLaunch(userId: string | number, appId = 51820001, extra: Record<string, string> = {}): string {
		const params: Record<string, string> = {
			vk_app_id: String(appId),
			vk_user_id: String(userId),
			vk_ts: "1700000000",
			vk_platform: "desktop_web",
			...extra,
		};
		const text = Object.keys(params)
			.filter((k) => k.startsWith("vk_"))
			.sort()
			.map((k) => `${k}=${encodeURIComponent(params[k] ?? "")}`)
			.join("&");
		const sign = hmacSha256(this.keys.vk, text).toString("base64url");
		return new URLSearchParams({ ...params, sign }).toString();
	}

	/** OK launch parameters of a user with its `auth_sig`. */
	okLaunch(userId: string, sessionKey = "standin-session"): string {
		const sig = md5Hex(userId + sessionKey + this.keys.ok);
		return new URLSearchParams({ logged_user_id: userId, session_key: sessionKey, auth_sig: sig }).toString();
	}

	/** A Facebook or Instant Games signed request naming the user. */
	signedRequest(host: "fb" | "fbig", userId: string): string {
		return signPayload(this.keys[host], { algorithm: "HMAC-SHA256", user_id: userId, player_id: userId });
	}

	/** Telegram init data of a user, hashed with the bot token. */
	telegramInitData(user: { id: number; first_name: string }, authDate = Math.floor(Date.now() / 1000)): string {
		const fields: Record<string, string> = {
			auth_date: String(authDate),
			query_id: "standin",
			user: JSON.stringify(user),
		};
		const text = Object.keys(fields)
			.sort()
			.map((k) => `${k}=${fields[k]}`)
			.join("\n");
		const hash = hmacSha256(hmacSha256("WebAppData", this.keys.telegram), text).toString("hex");
		return new URLSearchParams({ ...fields, hash }).toString();
	}

	/** Yandex's signed player data. */
	yandexPlayer(uniqueID: string): string {
		return signPayload(this.keys.yandex, { algorithm: "HMAC-SHA256", data: { uniqueID } });
	}

	/** The token of VK's login on the own site: the session record, signed, as JSON in Base64. */
	vkSiteSession(mid: string, expire = Math.floor(Date.now() / 1000) + 3600): string {
		const session = { expire, mid, secret: "standin-secret", sid: "standin-sid" };
		const text = `expire=${expire}mid=${mid}secret=${session.secret}sid=${session.sid}`;
		const sig = hmacSha256(this.keys.vkSite, text).toString("hex");
		return Buffer.from(JSON.stringify({ ...session, sig })).toString("base64");
	}

	/** The token of OK's login on the own site: the access token its OAuth page issued and the session secret. */
	okSiteToken(uid: string): string {
		return `${signPayload(this.keys.okSite, { uid })}|standin-session-secret`;
	}

	/** The access token of Facebook's login on the own site. */
	fbSiteToken(userId: string): string {
		return signPayload(this.keys.fbSite, { user_id: userId });
	}

	/** The query of OK's payment callback for a paid product, signed as OK's server signs it. */
	okPaymentNotice(notice: { product: string; transaction: string; uid: string; amount: number }): string {
		const params = new URLSearchParams({
			application_key: "standin-app-key",
			method: "callbacks.payment",
			product_code: notice.product,
			amount: String(notice.amount),
			transaction_id: notice.transaction,
			transaction_time: "2026-01-01 12:00:00",
			uid: notice.uid,
		});
		params.set("sig", okNoticeSig(params, this.keys.ok));
		return params.toString();
	}

	/** A host's signed purchase record. */
	purchase(host: keyof HostKeys, purchase: HostPurchase): string {
		return signPayload(this.keys[host], purchase);
	}
}
