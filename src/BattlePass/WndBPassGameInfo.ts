import { Delegate } from "quillfen-events";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { BPGameDataSlot } from "./Games/BPGameDataSlot";
import type { IBPGameStarter } from "./Games/IBPGameStarter";

/** A mini-game's window; always urgent, so it opens above an open window. */
export class WndBPassGameInfo extends VoWndInfo {
	/** The window types of the three mini-games, game 1 first. */
	static readonly WND_TYPES: readonly EWndTypes[] = [EWndTypes.BPassGame1, EWndTypes.BPassGame2, EWndTypes.BPassGame3];

	/** The window type of a game id; none (0) outside 1 to 3, and such a request does not open. */
	static getEWndType(gameId: number): EWndTypes {
		return WndBPassGameInfo.WND_TYPES[gameId - 1] ?? EWndTypes.Undefined;
	}

	/** Fired with true while a game runs in the window, with false once the finished game has been shown. */
	readonly inProgressChanged = new Delegate<boolean>();
	/** Prizes shown before a start (the big prizes of game 3). */
	initSlots: BPGameDataSlot[] | null = null;
	/** Where the big-prize card's data comes from. */
	cardsMan: CardsMan | null = null;

	constructor(
		readonly starter: IBPGameStarter,
		readonly locked = false,
	) {
		super(WndBPassGameInfo.getEWndType(starter.gameId));
	}

	override get isUrgent(): boolean {
		return true;
	}
}
