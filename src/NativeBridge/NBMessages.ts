import { ErrorLog } from "@/Errors/ErrorLog";
import type { NBAppleAuthState, NBAppleCredential, NBPurchase, NBSkuPrice, NBSocialAuth } from "./IBridge";
import { EAppleAuthStates } from "./IBridge";

/**
 * Checks of what the shell passes to the page's callbacks. The callbacks object is a page global any script
 * could call, so every argument is checked for its shape; what does not fit is reported and left out. Nothing
 * here grants anything: purchases are checked by the game server.
 */
export class NBMessages {
	private static readonly TAG = "NBApi";

	static isRecord(value: unknown): value is Record<string, unknown> {
		return value !== null && typeof value === "object" && !Array.isArray(value);
	}

	/** The entries of a list that pass the check; a value that is no list is reported and gives none. */
	static listOf<T>(callback: string, value: unknown, check: (entry: unknown) => entry is T): T[] {
		if (!Array.isArray(value)) {
			ErrorLog.tag(NBMessages.TAG, `callbacks.${callback}: not a list`);
			return [];
		}
		const kept = value.filter(check);
		if (kept.length < value.length)
			ErrorLog.tag(NBMessages.TAG, `callbacks.${callback}: ${value.length - kept.length} malformed entries left out`);
		return kept;
	}

	static isPrice(entry: unknown): entry is NBSkuPrice {
		return (
			NBMessages.isRecord(entry) &&
			typeof entry.sku === "string" &&
			typeof entry.value === "number" &&
			Number.isFinite(entry.value) &&
			typeof entry.currency === "string"
		);
	}

	static isPurchase(entry: unknown): entry is NBPurchase {
		return (
			NBMessages.isRecord(entry) &&
			typeof entry.name === "string" &&
			entry.name !== "" &&
			typeof entry.hash === "string" &&
			entry.hash !== "" &&
			(entry.signedData === undefined || typeof entry.signedData === "string")
		);
	}

	/** A login result text: the parsed record, or null for an empty text; a text that is no record is reported. */
	static socialAuth(callback: string, text: unknown): NBSocialAuth | null {
		if (text === undefined || text === null || text === "") return null;
		let parsed: unknown = text;
		if (typeof text === "string") {
			try {
				parsed = JSON.parse(text);
			} catch {
				ErrorLog.tag(NBMessages.TAG, `callbacks.${callback}: the result is not JSON`);
				return null;
			}
		}
		if (!NBMessages.isRecord(parsed)) {
			ErrorLog.tag(NBMessages.TAG, `callbacks.${callback}: the result is not a record`);
			return null;
		}
		return {
			accessToken: typeof parsed.accessToken === "string" ? parsed.accessToken : undefined,
			userId:
				typeof parsed.userId === "string" || typeof parsed.userId === "number" ? String(parsed.userId) : undefined,
		};
	}

	/** A request id as the shell echoes it: decimal text or a whole number; anything else gives none. */
	static requestId(value: unknown): number | undefined {
		const n =
			typeof value === "number" ? value : typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
		return Number.isSafeInteger(n) && n > 0 ? n : undefined;
	}

	/** A flag the shell may pass as a boolean or as its text. */
	static flag(value: unknown): boolean | undefined {
		if (typeof value === "boolean") return value;
		if (value === "true") return true;
		if (value === "false") return false;
		return undefined;
	}

	static appleCredential(value: unknown): NBAppleCredential | null {
		if (
			NBMessages.isRecord(value) &&
			typeof value.user === "string" &&
			typeof value.identityToken === "string" &&
			typeof value.authorizationCode === "string"
		)
			return { user: value.user, identityToken: value.identityToken, authorizationCode: value.authorizationCode };
		return null;
	}

	static appleAuthState(value: unknown): NBAppleAuthState | null {
		if (!NBMessages.isRecord(value) || typeof value.user !== "string") return null;
		const state = Object.values(EAppleAuthStates).find((s) => s === value.state);
		return state ? { state, user: value.user } : null;
	}
}
