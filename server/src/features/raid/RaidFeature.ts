/*
 * Settles a raid in one command: it takes the player's first "ActionRaid" event, pays the loot
 * hidden in it, charges the target and leaves them news. The event is the only source of the loot
 * and is withdrawn once its checks pass, so the same raid is not paid again. Doubling offers are
 * made last, from the amounts already paid.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { DoubleOffers } from "../../game/DoubleOffers";
import { Encounters, type RaidLoot } from "../../game/Encounters";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { SlotBuffs } from "../buffs/SlotBuffs";
import type { ContestSides } from "../elements/ContestSides";

/**
 * Raids won on the slot: the loot decided when the raid was offered is paid at the first dig, its chest's cards
 * multiplied by a running raid chest buff.
 */
export class RaidFeature implements ServerFeature {
	constructor(
		private readonly buffs: SlotBuffs,
		private readonly contest: ContestSides,
	) {}

	register(router: CommandRouter): void {
		router.on(Cmd.userRaid, "player", (ctx) => this.raid(ctx));
	}

	private raid(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const wantsDouble = ctx.flag("double_reward");
		const pending = EventBook.first(account, "ActionRaid");
		// Both refusals come before the withdrawal and before any payment, so a refused raid
		// changes nothing.
		if (!pending) throw new CommandError(ErrorCodes.EventNotFound, "No raid to make");
		const loot = pending.hidden as RaidLoot | undefined;
		if (!loot) throw new CommandError(ErrorCodes.EventIncorrectState, "The raid has no loot");
		const multiplier = typeof pending.params.multiplier === "number" ? pending.params.multiplier : 1;
		ctx.withdraw(pending);

		const target = world.owner(loot.targetId);
		// With 3 cells of 1000 coins, a pet bonus of 200 and multiplier 2, the base is 3200 and
		// the player gets 6400. A target holding 5000 loses just those 5000, so their coins do not
		// fall below zero.
		const base = loot.coinCells * loot.coinsPerCell + (loot.petBonus ?? 0);
		const stolen = Math.min(base * multiplier, target?.coins ?? 0);
		if (target) target.coins -= stolen;
		if (base > 0) {
			account.coins += base * multiplier;
			ctx.info("Coins", { value: base, multiplier, source: "raid" });
		}
		if (loot.chestCards.length > 0) {
			const { value: factor, buffed } = this.buffs.multiply(ctx, "MultChestInRaid", 1);
			const cards: Record<string, number> = {};
			// An id may occur more than once, and each occurrence adds the factor. The reply
			// carries new totals, not gains: a card held once and drawn twice at factor 2 is
			// reported as 5.
			for (const id of loot.chestCards) {
				const key = String(id);
				account.cards[key] = (account.cards[key] ?? 0) + factor;
				cards[key] = account.cards[key];
			}
			const chest = { cards, chest_type: "common", factor, source: "raid", value: loot.chestCards.length };
			ctx.info("Cards", buffed ? { ...chest, buffed } : chest);
		}
		this.buffs.mice(ctx, "raid");
		ctx.counters();
		if (target)
			Encounters.leaveNews(ctx, target.id, "Raided", {
				attacker_stole: stolen,
				celestial: this.contest.raidSide(world, account.id),
			});
		const double = wantsDouble && base > 0 ? DoubleOffers.offer(account, "raid", base * multiplier) : undefined;
		const extcard = wantsDouble && loot.chestCards.length > 0 ? DoubleOffers.offer(account, "extcard", 0) : undefined;
		ctx.ok(Reply.userRaid, { double, extcard });
	}
}
