import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../Clan";
import { clanHost } from "../ClanHost";
import { WndClanChatInfo } from "./WndClanChatInfo";

/** The chat window's prefab; it loads, with the chat's code, at the first opening. */
export const CLAN_CHAT_WINDOW = "ClanChat/WndClanChat";

let windowAdded = false;

function clanOfView(): Clan {
	const clan = clanHost().clan;
	if (!clan) throw new Error("[ClanChatOpeners] the clan code has not loaded");
	return clan;
}

/** The openers of the clan chat. */
export class ClanChatOpeners {
	/**
	 * The chat on the team tab, or on the race tab, once the own clan info has been reloaded; nothing when the
	 * server says that the player is in no clan any more (the removal's notice follows with its event).
	 */
	static async clanChat(raceTab = false): Promise<WndClanChatInfo | null> {
		if (!windowAdded) {
			windowAdded = true;
			WndOnDemand.add([[EWndTypes.ClanChat, CLAN_CHAT_WINDOW]]);
		}
		const clan = clanOfView();
		const info = await WndShowCommon.wait(clan.backend.getInfo());
		if (!info) return null;
		const view = clanHost();
		return clanHost().windows.open(
			new WndClanChatInfo(clan, raceTab, view.stickers ?? null, () => ClanChatOpeners.clanChatWarn()),
		);
	}

	/** The chat rules: true when agreed for good, agreed in this page, or agreed now. */
	static async clanChatWarn(): Promise<boolean> {
		const { ClanWndShow } = await import("../Windows/ClanWndShow");
		return ClanWndShow.clanChatWarn();
	}
}
