import { ErrorLog } from "@/Errors/ErrorLog";
import type { IOnceSignal } from "@/Network/replyOrError";
import { isVideoMedia } from "@/Utils/getVideoMediaType";
import { pageGlobal, pageHref } from "@/Utils/PageGlobals";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { CrossPromoConfig } from "./CrossPromoConfig";
import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";

/** What the intervention uses of the Instant Games SDK. */
interface InstantGamesSwitch {
	getSupportedAPIs?(): string[];
	switchGameAsync?(appId: string, data?: object): Promise<unknown>;
}

function sdk(): InstantGamesSwitch | null {
	const v = pageGlobal("FBInstant");
	return typeof v === "object" && v !== null ? (v as InstantGamesSwitch) : null;
}

/** The switch data of a click action: its `custom_args`, else its `referrer`, read as query arguments, else itself. */
function switchData(action: Record<string, unknown>): Record<string, unknown> {
	const args = typeof action.custom_args === "string" ? action.custom_args : action.referrer;
	if (typeof args !== "string") return { ...action };
	return Object.fromEntries(new URLSearchParams(args.startsWith("?") ? args.slice(1) : args));
}

/**
 * Instant Games' say over house banners: pictures come from the game's own files, and a click switches to the
 * partner game the action names. Only games on the build's partner list are switched to, so a banner cannot send
 * the player, and the player's id, anywhere else.
 */
export class CrossPromoInterventionFBIG implements ICrossPromoIntervention {
	readonly localPath: string;
	readonly isSupported: boolean;
	private idUser: unknown;

	constructor(backend: { readonly profileUpdated: IOnceSignal<{ readonly id: unknown }> }) {
		const href = pageHref();
		const at = href.indexOf("index.html?");
		this.localPath = at < 0 ? "" : href.slice(0, at);
		backend.profileUpdated.on(this, (profile) => {
			this.idUser = profile.id;
		});
		this.isSupported = (sdk()?.getSupportedAPIs?.() ?? []).includes("switchGameAsync");
	}

	convertBanner(address: string): string {
		const to = isVideoMedia(address)
			? address
			: `${this.localPath}crosspromo/${address.slice(address.lastIndexOf("/") + 1)}`;
		TagLog.info("CrossPromo", "Fb convertBanner", address, to);
		return to;
	}

	async openUrl(action: string): Promise<void> {
		TagLog.info("CrossPromo", "Fb openUrl", action);
		await PromisifyBase.delay(0.5);
		const parsed: unknown = JSON.parse(action);
		if (typeof parsed !== "object" || parsed === null) throw new Error("the banner action is not an object");
		const record = parsed as Record<string, unknown>;
		const appId = String(record.appId ?? "");
		if (!(CrossPromoConfig.partnerAppIds as readonly string[]).includes(appId)) {
			ErrorLog.tag("CrossPromo", `a banner asked to switch to ${appId}, which is no partner game`);
			return;
		}
		const data = switchData(record);
		if (this.idUser !== undefined) data.id_user = String(this.idUser);
		await CrossPromoInterventionFBIG.switchGameAsync(appId, data);
	}

	static async switchGameAsync(appId: string, data: object): Promise<void> {
		TagLog.line("info", `FBInstant.switchGameAsync(${appId}) called with data:`, data);
		try {
			await sdk()?.switchGameAsync?.(appId, data);
		} catch (error) {
			const code = (error as { code?: unknown } | null)?.code;
			if (code === undefined) throw error;
			if (code === "USER_INPUT") TagLog.line("info", `FBInstant.switchGameAsync(${appId}) cancelled by user`);
			else ErrorLog.addError(error, `FBInstant.switchGameAsync(${appId})`);
		}
	}
}
