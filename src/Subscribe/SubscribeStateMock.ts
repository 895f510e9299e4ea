import { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import type { ISubscribeState } from "./ISubscribeState";

/** A fixed subscription state for previews; it never changes and sells nothing. */
export class SubscribeStateMock implements ISubscribeState {
	readonly stateChanged = new Delegate<void>();
	readonly updated = new Action<void>();

	constructor(
		/** The card the preview shows the price of; a preview never buys it. */
		readonly previewCard: BankCard | undefined,
		readonly state: ESubscribeStates = ESubscribeStates.available,
		readonly activeStamp: Timestamp = Timestamp.expired,
		readonly bonus: GameResourceRecord | null = { type: "subscribe", value: 1, bundle: "vip", trialAccess: true },
		readonly info: unknown = { bundle: "vip", shieldAdd: 1, spinAdd: 10, spinRecoverFactor: 2, trial: true },
		readonly vipWheelReady = false,
		readonly trial = false,
	) {}

	/** None: buying is off on a preview, so it never charges for another product. */
	get bankCard(): undefined {
		return undefined;
	}

	isSubscribed(): boolean {
		return false;
	}
}
