/*
 * Handles a player's confirmation of a pending bonus event. One table drives it: each entry yields
 * a command, and one shared method looks up the event, withdraws it, changes the account and sends
 * the info event. Cards take a path of their own, because they are a list of ids and not an
 * amount.
 */
import type { CommandContext } from "../game/CommandContext";
import type { CommandRouter } from "../game/CommandRouter";
import { EventBook } from "../game/EventBook";
import type { Feature } from "../game/Feature";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";

/** A confirmable bonus kind: the event it confirms and the info event that pays it. */
interface BonusKind {
	event: string;
	pays: string;
}

/**
 * The keys become the last part of the command name, as in "bonus.receive.spins".
 */
const KINDS: Record<string, BonusKind> = {
	spins: { event: "BonusSpins", pays: "Spins" },
	coins: { event: "BonusCoins", pays: "Coins" },
	shields: { event: "BonusShields", pays: "Shields" },
	food: { event: "BonusFood", pays: "PetFood" },
	petxp: { event: "BonusPetXP", pays: "PetXP" },
	chips: { event: "BonusChips", pays: "Chips" },
	cards: { event: "BonusCards", pays: "Cards" },
};

/** Confirmations of bonus events: each withdraws its event and pays it as the info event the client awaits. */
export class BonusFeature implements Feature {
	register(router: CommandRouter): void {
		for (const [kind, rule] of Object.entries(KINDS)) {
			router.on(`bonus.receive.${kind}`, "player", (ctx) => this.receive(ctx, rule));
		}
		router.on("bonus.getPromo", "player", (ctx) => ctx.ok("client.bonus.getPromo"));
	}

	private receive(ctx: CommandContext, rule: BonusKind): void {
		const id = ctx.int("id", 1);
		ctx.flag("double_reward");
		const account = ctx.account;
		const event = EventBook.byId(account, id);
		// An event of another kind is refused just like a missing one, and before anything is
		// withdrawn or paid.
		if (!event || event.type !== rule.event) throw new CommandError(ErrorCodes.EventNotFound, `No ${rule.event} ${id}`);
		const base = typeof event.params.value === "number" ? event.params.value : 0;
		// A missing, zero or negative multiplier counts as 1, so it can't cancel or reverse the
		// bonus.
		const multiplier =
			typeof event.params.multiplier === "number" && event.params.multiplier > 0 ? event.params.multiplier : 1;
		const amount = base * multiplier;
		const source = typeof event.params.source === "string" ? event.params.source : "none";
		const world = ctx.world;
		ctx.withdraw(event);
		switch (rule.pays) {
			case "Spins":
				world.spins.give(account, amount, world.now());
				break;
			case "Coins":
				account.coins += amount;
				break;
			case "Shields":
				// Shields over the cap are lost: with a cap of 3, holding 2 and receiving 2 leaves
				// 3.
				account.shields = Math.min(world.rules.shields.cap, account.shields + amount);
				break;
			case "PetFood":
				account.food += amount;
				ctx.profile();
				break;
			case "PetXP":
				account.petXp += amount;
				ctx.profile();
				break;
			case "Cards": {
				const ids = Array.isArray(event.params.cards) ? event.params.cards.filter((c) => typeof c === "number") : [];
				const cards: Record<string, number> = {};
				for (const cardId of ids) {
					const key = String(cardId);
					// Repeated ids count separately, and the reply carries the new total: ids [7,
					// 7] with one already held report 3 for card 7.
					account.cards[key] = (account.cards[key] ?? 0) + 1;
					cards[key] = account.cards[key];
				}
				ctx.info("Cards", { cards, chest_type: event.params.chest_type ?? "common", factor: 1, source });
				ctx.ok("client.bonus.receive");
				return;
			}
		}
		// Value and multiplier go out separately: 50 with multiplier 3 is sent as 50 and 3, while
		// the amount worked out above is 150.
		ctx.info(rule.pays, { value: base, multiplier, source });
		ctx.counters();
		ctx.ok("client.bonus.receive");
	}
}
