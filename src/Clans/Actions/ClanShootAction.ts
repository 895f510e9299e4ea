import { Action } from "@/Utils/Action";
import type { ClanActionsHost } from "./IClanAttackAction";
import type { IClanShootAction } from "./IClanShootAction";

/** Plays a sound by name. */
export type PlaySound = (name: string) => void;

/** A harpoon shot at a race rival. */
export class ClanShootAction implements IClanShootAction {
	readonly finished = new Action<void>();

	constructor(
		readonly clan: ClanActionsHost,
		readonly id_card: number,
		readonly multiplier = 1,
		private readonly playSound: PlaySound = () => {},
	) {}

	/** Sends the shot; the action finishes either way, so that nothing waits on a refused shot. */
	async shoot(idTarget: number): Promise<void> {
		try {
			await this.clan.race.shoot(idTarget, this.id_card, this.multiplier);
			this.playSound("clan_harpoon");
		} finally {
			this.finished.event();
		}
	}

	cancel(): void {
		this.finished.event();
	}
}
