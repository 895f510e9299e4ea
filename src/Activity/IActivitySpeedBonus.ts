import type { Timestamp } from "@/Utils/Timestamp";

/** A temporary speed bonus of the activities. */
export interface IActivitySpeedBonus {
	readonly expire: Timestamp;
	/** The bonus's name, lower case. */
	readonly bonusType: string;
	readonly bonusCount: number;
}
