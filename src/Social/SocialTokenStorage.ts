import { ErrorLog } from "@/Errors/ErrorLog";
import type { SNNames } from "@/Services/SNNames";
import { snNameOf } from "@/Services/SNNames";
import { arrayBufferToBase64 } from "@/Utils/base64";
import { unixTime } from "@/Utils/unixTime";

/** The session of an own-site login; the network decides its fields, `expire` is its end in unix seconds. */
export type SocialSession = Readonly<Record<string, unknown>> & { readonly expire?: number };

/** A session that ends within this many seconds is not kept. */
const EXPIRE_MARGIN = 300;

/**
 * The session of an own-site login, kept in the page's memory only: every page starts without one, and the
 * session never reaches the browser's storage. Its `token` is the session record as Base64 JSON.
 */
export class SocialTokenStorage {
	static readonly EXPIRE_KEY = "expire";
	private record: SocialSession | undefined = undefined;

	/** @param backing a Base64 JSON session to start from, as a network's login hands it over */
	constructor(
		readonly sn: SNNames,
		readonly appId: string,
		backing?: string,
	) {
		if (backing) this.record = SocialTokenStorage.decode(backing, `${snNameOf(sn)}:${appId}`);
	}

	get data(): SocialSession | undefined {
		return this.record;
	}

	set data(value: SocialSession | undefined) {
		this.record = value;
	}

	/** The session as Base64 JSON; absent without a session. */
	get token(): string | undefined {
		return this.record ? arrayBufferToBase64(new TextEncoder().encode(JSON.stringify(this.record))) : undefined;
	}

	/** The record of a Base64 JSON text when it is an object that lasts more than five minutes. */
	private static decode(text: string, where: string): SocialSession | undefined {
		try {
			const value: unknown = JSON.parse(
				new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))),
			);
			if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error("not a record");
			const expire = (value as SocialSession).expire;
			return typeof expire === "number" && expire > unixTime() + EXPIRE_MARGIN ? (value as SocialSession) : undefined;
		} catch (error) {
			ErrorLog.caught("SocialTokenStorage", error, where);
			return undefined;
		}
	}
}
