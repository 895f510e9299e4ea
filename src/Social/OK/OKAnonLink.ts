import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";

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

	/** A new link code from the game server for the logged-in anonymous account. */
	static async requestCode(backend: Pick<BackendReal, "client" | "asyncApi">): Promise<string> {
		const reply = PromisifyBase.event<{ code?: unknown }>(backend.client, Reply.okAnonLinkCode);
		await backend.asyncApi(Cmd.okAnonLinkCode);
		const { code } = await withinTime(reply, HOST_TIME_LIMITS.call, "[ok] link code");
		if (typeof code !== "string" || !CODE.test(code)) throw new Error("[OKAnonLink] the server gave no link code");
		return code;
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
