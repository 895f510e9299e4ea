import { Cmd, Reply } from "game-protocol";
import type { FaultSwitches } from "../../faults/FaultSwitches";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { Encounters } from "../../game/Encounters";
import { type GameRules, levelFactor } from "../../game/GameRules";
import type { Random } from "../../game/Random";
import type { FeatureKit, ServerFeature } from "../../game/ServerFeature";
import type { SpinModifier } from "../../game/SpinModifier";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { EventRecord } from "../../protocol/WireTypes";
import type { SlotBuffs } from "../buffs/SlotBuffs";
import type { PetGuards } from "../pets/PetGuards";

/** The coin strength a spin that shows nothing pays at under the "NothingAsBags" buff: that of three bags. */
const NOTHING_AS_BAGS_STRENGTH = 6;

/**
 * The slot machine: a spin costs spins times the bet and pays by the three reel results, at the bet raised by a
 * running bet raise buff, with the coins, mice and empty-spin buffs applied. The other features' spin modifiers
 * may arrange the result, add triples of their own, pay those and count the spin.
 */
export class SlotFeature implements ServerFeature {
	private modifiers: readonly SpinModifier[] = [];

	constructor(
		private readonly faults: FaultSwitches,
		private readonly buffs: SlotBuffs,
		private readonly pets: PetGuards,
	) {}

	register(router: CommandRouter, kit: FeatureKit): void {
		this.modifiers = kit.spinModifiers;
		router.on(Cmd.userSlotMainSpin, "player", (ctx) => this.spin(ctx));
	}

	/** The result a modifier arranges for this spin, before the random roll. */
	private arranged(ctx: CommandContext): string[] | undefined {
		for (const modifier of this.modifiers) {
			const result = modifier.arrange?.(ctx);
			if (result) return result;
		}
		return undefined;
	}

	/** The modifiers' triples that can land on this spin, or undefined when there are none. */
	private extraTriples(ctx: CommandContext): Readonly<Record<string, number>> | undefined {
		let extra: Record<string, number> | undefined;
		for (const modifier of this.modifiers) {
			const triples = modifier.extraTriples?.(ctx);
			if (triples) extra = { ...extra, ...triples };
		}
		return extra;
	}

	private spin(ctx: CommandContext): void {
		const world = ctx.world;
		const rules = world.rules;
		const bet = ctx.int("multiplier", 1);
		if (!rules.multipliers.includes(bet)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Bet ${bet} is not offered`);
		}
		const account = ctx.account;
		const now = world.now();
		world.spins.refill(account, now);
		if (account.spins < bet) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough spins", { resource: "spins" });
		}
		const asked = world.dev ? SlotFeature.checkResult(rules, ctx.data.result) : undefined;
		const forced = SlotFeature.checkResult(rules, this.faults.takeForcedReels());
		const result =
			forced ?? asked ?? this.arranged(ctx) ?? SlotFeature.roll(rules, world.random, this.extraTriples(ctx));

		world.spins.take(account, bet, now);
		account.exp += rules.exp.perSpin * bet;
		account.lastSpinResult = [...result];
		ctx.counters();
		const multiplier = bet + this.buffs.betRaise(ctx);

		const rewards: EventRecord[] = [];
		const strength = SlotFeature.coinStrength(result);
		const triple = result[0] === result[1] && result[1] === result[2] ? result[0] : undefined;
		const levelCoins = (s: number) => Math.round(rules.coinsByStrength[s]! * levelFactor(account.level));
		if (strength > 0) {
			const paid = this.buffs.spinCoins(ctx, result, levelCoins(strength));
			account.coins += paid.value * multiplier;
			rewards.push(ctx.info("Coins", { ...paid, multiplier, source: "slot" }));
		} else if (triple === undefined) {
			if (this.buffs.nothingAsBags(ctx)) {
				const value = levelCoins(NOTHING_AS_BAGS_STRENGTH);
				account.coins += value * multiplier;
				const buffed = { from: "NothingAsBags", value: 1 };
				rewards.push(ctx.info("Coins", { value, multiplier, source: "slotbuff", buffed }));
			}
			rewards.push(...this.buffs.mice(ctx, "nothing"));
		}
		switch (triple) {
			case "spin":
				world.spins.give(account, rules.spinsReward * multiplier, now);
				rewards.push(ctx.info("Spins", { value: rules.spinsReward, multiplier, source: "slot" }));
				rewards.push(...this.buffs.mice(ctx, "spins"));
				break;
			case "shield": {
				const room = Math.max(0, rules.shields.cap - account.shields);
				const won = rules.shieldsReward * multiplier;
				account.shields += Math.min(room, won);
				rewards.push(ctx.info("Shields", { value: rules.shieldsReward, multiplier, source: "slot" }));
				if (won > room) rewards.push(...this.buffs.mice(ctx, "extraShields"));
				break;
			}
			case "hammer": {
				const avenger = world.random.next() < rules.attack.revengeChance ? Encounters.newestAvenger(account) : 0;
				rewards.push(this.recordOf(ctx, Encounters.offerAttack(ctx, multiplier, undefined, avenger ?? 0).id));
				break;
			}
			case "brumbo":
				rewards.push(
					this.recordOf(
						ctx,
						Encounters.offerRaid(
							ctx,
							multiplier,
							(coins) => this.pets.dogBonus(world, account.id, coins),
							this.faults.takeCoinRaid(),
						).id,
					),
				);
				break;
			case "petxp":
				account.petXp += rules.petXpReward * multiplier;
				rewards.push(ctx.info("PetXP", { value: rules.petXpReward, multiplier, source: "slot" }));
				ctx.profile();
				break;
			case "petfood":
				account.food += rules.petFoodReward * multiplier;
				rewards.push(ctx.info("PetFood", { value: rules.petFoodReward, multiplier, source: "slot" }));
				ctx.profile();
				break;
			default:
				if (triple !== undefined) rewards.push(...this.awards(ctx, triple, multiplier));
		}
		ctx.ok(Reply.userSlotMainResult, { result, rewards });
		for (const modifier of this.modifiers) modifier.onSpin?.(ctx, { multiplier: bet, result });
	}

	/** What the modifiers pay for a triple of their own. */
	private awards(ctx: CommandContext, symbol: string, multiplier: number): EventRecord[] {
		const records: EventRecord[] = [];
		for (const modifier of this.modifiers) {
			const record = modifier.award?.(ctx, symbol, multiplier);
			if (record) records.push(record);
		}
		return records;
	}

	/** The record of an event that the context has just sent. */
	private recordOf(ctx: CommandContext, id: number): EventRecord {
		return { ...ctx.sentEvent(id) };
	}

	/** Coin strength: bags count 3 + bags, otherwise the number of coins. */
	static coinStrength(result: readonly string[]): number {
		const bags = result.filter((r) => r === "bag").length;
		return bags > 0 ? bags + 3 : result.filter((r) => r === "coin").length;
	}

	/** Three reel results from the weights (with the extra triples' weights): first the kind of outcome, then reels that fit it. */
	static roll(rules: GameRules, random: Random, extraTriples?: Readonly<Record<string, number>>): string[] {
		const outcome = random.weighted(extraTriples ? { ...rules.tripleWeights, ...extraTriples } : rules.tripleWeights);
		if (outcome !== "mixed") return [outcome, outcome, outcome];
		const reels = [0, 1, 2].map(() => random.weighted(rules.symbolWeights));
		if (reels[0] === reels[1] && reels[1] === reels[2]) {
			const others = rules.reelsItems.filter((name) => name !== reels[0]);
			reels[2] = random.pick(others);
		}
		return reels;
	}

	/** A debug result: three names of the full strip, or undefined when absent or not that. */
	static checkResult(rules: GameRules, value: unknown): string[] | undefined {
		if (!Array.isArray(value) || value.length !== 3) return undefined;
		if (!value.every((name) => typeof name === "string" && rules.fullReel.includes(name))) return undefined;
		return value as string[];
	}
}
