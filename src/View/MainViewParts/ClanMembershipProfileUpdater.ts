import type { IClanFeature } from "./IClanFeature";

/** Calls back when the player joins or leaves a clan (and only then), so the profile is asked for again. */
export class ClanMembershipProfileUpdater {
	private wasMember: boolean;

	constructor(
		private readonly feature: IClanFeature,
		private readonly onFlip: () => void,
	) {
		this.wasMember = feature.isMember;
		feature.changed.on(this, this.onChanged);
	}

	clear(): void {
		this.feature.changed.off(this, this.onChanged);
	}

	private onChanged(): void {
		const member = this.feature.isMember;
		const flipped = member !== this.wasMember;
		this.wasMember = member;
		if (flipped) this.onFlip();
	}
}
