import type { Delegate } from "quillfen-events";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import type { Timestamp } from "@/Utils/Timestamp";
import type { IPet } from "./PetData";

/** The store is full at this many bonuses. */
export const MAX_BONUS_COUNT = 30;

/** The unicorn's bonus store as its window and box use it. */
export interface IUnicorn {
	readonly pet: IPet;
	readonly bonusCount: number;
	readonly bonusIsMax: boolean;
	/** The moment of the next bonus; never without one. */
	readonly bonusExpire: Timestamp;
	/** Fires after every change of the store. */
	readonly bonusUpdated: Delegate<void>;
	/** Claims one stored bonus; null when nothing was claimed. */
	claimBonus(): Promise<GameResourceRecord | null>;
}
