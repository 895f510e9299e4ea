import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";
import type { StickersMan } from "../Stickers/StickersMan";

/** Whether the player may read the race thread: the chat rules, asked once. */
export type ChatRulesGate = () => Promise<boolean>;

/** The clan chat on the team tab, or on the race tab with `raceTab`. */
export class WndClanChatInfo extends VoWndInfo {
	constructor(
		readonly clan: Clan,
		readonly raceTab: boolean,
		/** The sticker packs, none where the game has no stickers. */
		readonly stickers: StickersMan | null = null,
		/** Asked before the race tab shows for the first time in this window; without it the race tab is refused. */
		readonly rulesGate: ChatRulesGate | null = null,
	) {
		super(EWndTypes.ClanChat);
	}
}
