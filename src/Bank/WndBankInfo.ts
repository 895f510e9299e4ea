import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { EBankCategories } from "./EBankCategories";

/** The bank; the window calls `onChestLockExpire` to refresh itself when a chest lock ends. */
export class WndBankInfo extends VoWndInfo {
	readonly category: EBankCategories;

	constructor(
		readonly user: UserMan,
		readonly gameEvents: GameEvents,
		readonly onChestLockExpire: () => Promise<unknown>,
		category?: EBankCategories,
		urgent?: unknown,
	) {
		super(EWndTypes.Bank);
		this.category = category ?? EBankCategories.spins;
		this.urgent = Boolean(urgent);
	}
}
