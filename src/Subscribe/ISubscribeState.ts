import type { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import type { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import type { Action } from "@/Utils/Action";
import type { Timestamp } from "@/Utils/Timestamp";

/** A player record as lists and profiles carry it: `vip` 1 marks a subscriber. */
export interface SubscriberRecord {
	vip?: unknown;
	subscriptions?: unknown;
}

/** One subscription as windows and views read it. */
export interface ISubscribeState {
	readonly state: ESubscribeStates;
	/** The end of the running period; the shared expired stamp when none runs. */
	readonly activeStamp: Timestamp;
	readonly bankCard: BankCard | undefined;
	readonly bonus: GameResourceRecord | null;
	readonly info: unknown;
	readonly trial: boolean;
	readonly vipWheelReady: boolean;
	readonly stateChanged: Delegate<void>;
	readonly updated: Action<void>;
	isSubscribed(profile: SubscriberRecord | null | undefined): boolean;
}
