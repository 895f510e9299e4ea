import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { IGiftsSource } from "./IGiftsSource";
import { NotifProviderGifts } from "./NotifProviderGifts";

/** How often the spins badge looks whether the spins have filled up or dropped below their limit. */
export const SPINS_FULL_POLL_SECONDS = 5;

/** The spin gifts waiting; none while the player's spins are full. */
export class NotifProviderGiftsSpins extends NotifProviderGifts {
	private lastFull: boolean | undefined = undefined;

	constructor(
		backend: IGiftsSource,
		private readonly spinsFull: () => boolean | undefined,
		every: (seconds: number, fn: () => void) => void,
	) {
		super(backend, EGiftTypes.spin);
		this.lastFull = spinsFull();
		every(SPINS_FULL_POLL_SECONDS, () => this.poll());
	}

	override get notifCount(): number {
		return this.spinsFull() ? 0 : super.notifCount;
	}

	protected override onStates(): void {
		this.lastFull = this.spinsFull();
		super.onStates();
	}

	private poll(): void {
		const full = this.spinsFull();
		if (full === undefined || full === this.lastFull) return;
		this.lastFull = full;
		this.issueChanged();
	}
}
