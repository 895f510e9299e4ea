import type { CommandContext } from "../../game/CommandContext";
import type { EventRecord } from "../../protocol/WireTypes";
import { activeBuff } from "./ActiveBuffGrant";
import { BUFF_RULES } from "./BuffsFeature";

/** The buff that raises a spin's coins, by what the reels show. */
const COIN_BUFFS = { coins: "CoinMult", bags: "BagMult" } as const;
/** The buffs that bring mice, by the spin outcome that brings them. */
export const MICE_BUFFS = {
	nothing: ["GreenMiceOnNothing", "GoldMiceOnNothing"],
	spins: ["GreenMiceOnSpins"],
	raid: ["GreenMiceOnRaid"],
	attack: ["GreenMiceOnAttack"],
	extraShields: ["GreenMiceOnExtraShields", "GoldMiceOnExtraShields"],
} as const;

/** A buffed amount: the amount before the bet, and the buff that raised it. */
export interface BuffedAmount {
	value: number;
	buffed?: { from: string; value: number };
}

/**
 * What the player's running slot buffs do to an outcome: the multiplying buffs raise coins (by what the reels show),
 * attack coins and raid chests by their factor; the bet raise adds to the bet the spin's outcomes are paid at; a
 * spin that shows nothing pays as three bags under "NothingAsBags"; the mice buffs add mice to their ladders.
 */
export class SlotBuffEffects {
	/** The factor of a multiplying buff that runs: the rule's factor plus the buff's grade; 0 when it does not run. */
	static factor(ctx: CommandContext, kind: string): number {
		const buff = activeBuff(ctx, kind);
		if (!buff) return 0;
		const grade = Number(buff.params.grade);
		return BUFF_RULES.multFactor + (Number.isInteger(grade) && grade > 0 ? grade : 0);
	}

	/** The amount raised by the multiplying buff of the kind when it runs, with the buffed record it carries. */
	static multiply(ctx: CommandContext, kind: string, value: number): BuffedAmount {
		const factor = SlotBuffEffects.factor(ctx, kind);
		return factor > 0 ? { value: value * factor, buffed: { from: kind, value: factor } } : { value };
	}

	/** What the running bet raise buff adds to the bet the spin's outcomes are paid at; 0 without one. */
	static betRaise(ctx: CommandContext): number {
		const raise = Number(activeBuff(ctx, "BetRaise")?.params.data);
		return Number.isInteger(raise) && raise > 0 ? raise : 0;
	}

	/** The coins of a spin's reels before the bet, raised by the buff of what they show. */
	static spinCoins(ctx: CommandContext, result: readonly string[], coins: number): BuffedAmount {
		return SlotBuffEffects.multiply(ctx, result.includes("bag") ? COIN_BUFFS.bags : COIN_BUFFS.coins, coins);
	}

	/** Whether a spin that shows nothing pays as three bags. */
	static nothingAsBags(ctx: CommandContext): boolean {
		return activeBuff(ctx, "NothingAsBags") !== undefined;
	}

	/** Adds the mice of each running buff that the outcome feeds to its ladder; returns the progress events sent. */
	static mice(ctx: CommandContext, outcome: keyof typeof MICE_BUFFS): EventRecord[] {
		const state = ctx.account.buffs;
		if (!state) return [];
		const sent: EventRecord[] = [];
		for (const kind of MICE_BUFFS[outcome]) {
			if (!activeBuff(ctx, kind)) continue;
			const track = kind.startsWith("Gold") ? "gold" : "green";
			const ladder = state.mice[track];
			ladder.points += BUFF_RULES.miceToBuffs;
			sent.push(
				ctx.info(track === "green" ? "GreenMiceProgress" : "GoldMiceProgress", {
					buffed: { from: kind, value: 1 },
					pointsAdded: BUFF_RULES.miceToBuffs,
					totalPoints: ladder.points,
					stage: ladder.stage,
				}),
			);
		}
		return sent;
	}
}
