import type { GameWorld } from "../../game/GameWorld";

declare module "../../game/GameState" {
	interface GameState {
		/** The bank bonus: a period in which what the bank sells is multiplied. */
		bankBonus?: BankBonusState;
	}
}

/** A bank bonus period on the server's clock, with the skin folder the client shows it in. */
export interface BankBonusState {
	event: string;
	multiplier: number;
	startAt: number;
	finishAt: number;
}

/** The bank bonus: while its period runs, the resources the bank sells come multiplied. */
export class BankBonus {
	/** The multiplier of the period running now, 1 outside it. */
	static multiplier(world: GameWorld): number {
		const bonus = world.state.bankBonus;
		const now = world.now();
		return bonus && now >= bonus.startAt && now < bonus.finishAt ? bonus.multiplier : 1;
	}

	/** The "bankBonus" setting: the skin folder, the multiplier and the dates of the period, when one is set. */
	static setting(world: GameWorld): Record<string, unknown> | undefined {
		const bonus = world.state.bankBonus;
		if (!bonus) return undefined;
		return {
			event: bonus.event,
			multiplier: bonus.multiplier,
			start: new Date(bonus.startAt).toISOString(),
			finish: new Date(bonus.finishAt).toISOString(),
		};
	}
}
