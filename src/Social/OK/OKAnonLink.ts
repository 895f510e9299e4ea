import { ErrorLog } from "@/Errors/ErrorLog";

const CODE = /^[0-9a-f]{32}$/;

/**
 * The link of an anonymous OK player's game account to the OK login they make: OK's login suggestion carries a
 * one-time code the game server issued ("okAnon.linkCode"), which OK hands back as the launch's `saved_state`.
 * The game token never goes into the suggestion.
 */
export class OKAnonLink {
	/** The login suggestion's state for a code. */
	static suggestionState(code: string): string {
		return JSON.stringify({ link_code: code });
	}

	/** The code a launch's `saved_state` brings back; absent when there is none or it is malformed (reported). */
	static codeOf(savedState: string | undefined): string | undefined {
		if (!savedState) return undefined;
		try {
			const state: unknown = JSON.parse(savedState);
			const code = (state as { link_code?: unknown } | null)?.link_code;
			if (typeof code === "string" && CODE.test(code)) return code;
			throw new Error("no link code in saved_state");
		} catch (error) {
			ErrorLog.caught("OKAnonLink", error);
			return undefined;
		}
	}
}
