import { Delegate } from "quillfen-events";
import { Timestamp } from "@/Utils/Timestamp";
import type { EAdsRewards } from "./EAdsRewards";

/** Seconds ahead that stand for "never". */
const NEVER_SECONDS = 1_000_000_000;

/** Whether the server grants a reward for an ad of one type now, and how much; fires when either changes. */
export class UserAdsType extends Delegate<void> {
	private flag: unknown;
	private next = Timestamp.left(NEVER_SECONDS);
	/** The reward amount the server announced. */
	reward = 0;

	constructor(
		readonly rewardType: EAdsRewards,
		flag?: unknown,
	) {
		super();
		this.flag = flag;
	}

	get available(): boolean {
		return Boolean(this.flag) || this.next.left() <= 0;
	}

	/** Stores the server's flag, the seconds until the type is available again and the reward amount. */
	update(flag: unknown, nextSeconds?: number, reward = 0): void {
		const was = [this.available, this.reward];
		this.flag = flag;
		this.next = Timestamp.left(nextSeconds ? nextSeconds : NEVER_SECONDS);
		this.reward = reward;
		if (was[0] !== this.available || was[1] !== this.reward) this.event();
	}
}
