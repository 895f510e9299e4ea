/*
 * Answers two player commands built around a pending "ActionAttack" event: one offers a target for
 * it, the other carries out the hit. Both fail when no such event is pending, and both take the
 * coin multiplier from it. The hit settles its target first, then spends the event, lets a shield,
 * an elephant or the building take the blow, and pays coins in each of those cases. The class
 * holds no state of its own between commands; everything it changes sits on the account, the
 * target and the event book.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { DoubleOffers } from "../../game/DoubleOffers";
import { Encounters } from "../../game/Encounters";
import { EventBook } from "../../game/EventBook";
import { levelFactor } from "../../game/GameRules";
import type { StoredEvent, VillageOwner } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { SlotBuffs } from "../buffs/SlotBuffs";
import type { PetGuards } from "../pets/PetGuards";

/** The buff that multiplies an attack's coins. */
const REWARD_BUFF = "AttackRewardMult";

/** Attacks won on the slot: a building of the target is damaged unless a shield stops the hammer. */
export class AttackFeature implements ServerFeature {
	constructor(
		private readonly buffs: SlotBuffs,
		private readonly pets: PetGuards,
	) {}

	register(router: CommandRouter): void {
		router.on(Cmd.userGetAttackTarget, "player", (ctx) => {
			const pending = this.pending(ctx);
			Encounters.offerAttack(ctx, multiplierOf(pending));
			ctx.ok(Reply.ok);
		});
		router.on(Cmd.userAttack, "player", (ctx) => this.attack(ctx));
	}

	private attack(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		// The client counts buildings from 1 and the array from 0, so building 1 is index 0.
		const index = ctx.int("building", 1, world.rules.village.buildings) - 1;
		const revengeId = ctx.optInt("revenge_id");
		const friendId = ctx.optInt("friend_id");
		const wantsDouble = ctx.flag("double_reward");
		const pending = this.pending(ctx);
		const multiplier = multiplierOf(pending);
		// Resolved before anything is changed: a refused target throws here, while the pending
		// attack is not yet withdrawn.
		const target = this.target(ctx, pending, revengeId, friendId);
		const building = target.buildings[index]!;
		// Level 0 leaves nothing to hit. The player gets a new offer instead of a result, and this
		// branch neither pays coins nor withdraws the pending event. A revenge or friend attack
		// passes its target on, so the new offer keeps to that player.
		if (building.level === 0) {
			const fresh = Encounters.offerAttack(ctx, multiplier, revengeId || friendId ? target : undefined);
			ctx.ok(Reply.userAttack, { result: ["attack_need_reload"], rewards: [{ ...ctx.sentEvent(fresh.id) }] });
			return;
		}
		// From here the attack is spent, even when it is blocked.
		ctx.withdraw(pending);
		let result: string;
		let base: number;
		// Shields go first: the elephant is asked only when the target has none left, so one
		// attack never meets both.
		if (target.shields > 0) {
			target.shields -= 1;
			result = "attack_fail_shield";
			base = world.rules.attack.shieldCoins;
		} else if (this.pets.elephantBlocks(world, target.id)) {
			result = "attack_fail_elephant";
			base = world.rules.attack.shieldCoins;
		} else {
			// The first hit only marks the building; a hit on one still damaged also costs a
			// level. Level 3 goes to 3 damaged, then to 2 damaged. The floor of 1 keeps attacks
			// from bringing a building to 0, which would count as nothing to hit.
			if (building.damaged) building.level = Math.max(1, building.level - 1);
			building.damaged = true;
			result = "attack_success";
			base = Math.round(world.rules.attack.successCoins * levelFactor(account.level));
		}
		// The buff applies to the base before the event's multiplier: a buffed base of 300 with
		// multiplier 3 adds 900 coins. The double offer below uses the same product.
		const paid = this.buffs.multiply(ctx, REWARD_BUFF, base);
		base = paid.value;
		account.coins += base * multiplier;
		ctx.info("Coins", { ...paid, multiplier, source: "slot" });
		this.buffs.mice(ctx, "attack");
		ctx.counters();
		if (revengeId) this.markRevenged(ctx, target.id);
		Encounters.leaveNews(ctx, target.id, "Attacked", { attacker_result: result });
		const double = wantsDouble ? DoubleOffers.offer(account, "attack", base * multiplier) : undefined;
		ctx.ok(Reply.userAttack, { result: [result], double, rewards: [] });
	}

	private pending(ctx: CommandContext): StoredEvent {
		const pending = EventBook.first(ctx.account, "ActionAttack");
		if (!pending) throw new CommandError(ErrorCodes.EventNotFound, "No attack to make");
		return pending;
	}

	/** The attacked player: a revenge on a news attacker, a friend, or the target the offer named. */
	private target(
		ctx: CommandContext,
		pending: StoredEvent,
		revengeId: number | undefined,
		friendId: number | undefined,
	): VillageOwner {
		const world = ctx.world;
		const account = ctx.account;
		if (revengeId && friendId) throw new CommandError(ErrorCodes.CommandInvalidParam, "Revenge or friend, not both");
		let id: number | undefined;
		if (revengeId) {
			const news = Encounters.revengeNews(account, revengeId);
			if (!news) throw new CommandError(ErrorCodes.CommandInvalidParam, `No news ${revengeId} to take revenge for`);
			id = Number(news.params.attacker_id);
		} else if (friendId) {
			if (!account.friends.includes(friendId)) throw new CommandError(ErrorCodes.CommandInvalidParam, "Not a friend");
			id = friendId;
		} else {
			// A pending event without a numeric target leaves the id undefined, which ends in
			// RecipientNotFound below.
			id = typeof pending.hidden?.targetId === "number" ? pending.hidden.targetId : undefined;
		}
		const target = id === undefined ? undefined : world.owner(id);
		if (!target || target.id === account.id) throw new CommandError(ErrorCodes.RecipientNotFound, "No such target");
		return target;
	}

	private markRevenged(ctx: CommandContext, attackerId: number): void {
		const account = ctx.account;
		// One revenge settles all unrevenged news from this attacker, attacks and raids alike.
		// Entries already marked are skipped, so only changed ones are sent again.
		for (const news of [...EventBook.all(account, "Attacked"), ...EventBook.all(account, "Raided")]) {
			if (news.params.attacker_id === attackerId && news.params.revenged !== true) {
				news.params.revenged = true;
				ctx.resend(news);
			}
		}
	}
}

function multiplierOf(event: StoredEvent): number {
	const m = event.params.multiplier;
	// A missing, non-numeric, zero, negative or NaN multiplier counts as 1, so the payout is never
	// wiped out or turned negative.
	return typeof m === "number" && m > 0 ? m : 1;
}
