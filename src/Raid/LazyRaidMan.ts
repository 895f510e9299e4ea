import { LazyEncounterMan } from "@/FeatureKit/LazyEncounterMan";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { IRaidMainView, RaidMan } from "./RaidMan";
import type { SlotRaidPort } from "./RaidSlotPort";

/**
 * The raid manager as the start holds it: the slot's entry, with the manager's code fetched later. A raid that waits
 * for the code holds the rewards back at once, as the manager's own entry does.
 */
export class LazyRaidMan extends LazyEncounterMan<RaidMan> implements SlotRaidPort {
	constructor(
		make: () => Promise<RaidMan>,
		settle: Pick<StartSettle, "whenSettled">,
		private readonly rewards: () => IRaidMainView["rewards"],
	) {
		super("RaidMan", make, settle);
	}

	raidEnter(): void {
		this.enter((man) => man.raidEnter());
	}

	protected override onHold(): void {
		this.rewards().filter = [];
	}

	protected override onDropped(): void {
		this.rewards().filter = null;
	}
}
