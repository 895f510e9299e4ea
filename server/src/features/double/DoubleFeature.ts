/*
 * Redeems a double offer that the player holds, found by its type and token. An attack or raid
 * offer pays its stored coins, while an extra card offer adds one random card to the account. Both
 * paths end in the same status reply.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import { DoubleOffers } from "../../game/DoubleOffers";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/** Doubled attack and raid rewards and the extra chest card, each redeemable once. */
export class DoubleFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userGetDouble, "player", (ctx) => {
			const type = ctx.text("type", 16);
			if (type !== "attack" && type !== "raid" && type !== "extcard") {
				throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown double type ${type}`);
			}
			const token = ctx.text("value", 64);
			ctx.optText("source", 64);
			const account = ctx.account;
			// Type and token must both fit an offer of this account; otherwise the command fails
			// before any reward is given.
			const offer = DoubleOffers.take(account, type, token);
			if (!offer) throw new CommandError(ErrorCodes.EventNotFound, "No such double offer");
			if (offer.type === "extcard") {
				const card = ctx.world.random.pick(ctx.world.rules.cards);
				const key = String(card.id);
				// A card not owned yet counts as 0. The message below carries the new total, not
				// the gain: a player with 2 copies is sent 3.
				account.cards[key] = (account.cards[key] ?? 0) + 1;
				ctx.info("Cards", { cards: { [key]: account.cards[key] }, chest_type: "common", factor: 1, source: "raid" });
			} else {
				account.coins += offer.coins;
				// Coins of an attack offer are reported with the source "slot".
				ctx.info("Coins", { value: offer.coins, source: offer.type === "raid" ? "raid" : "slot" });
				ctx.counters();
			}
			ctx.ok(Reply.userDoubleStatus, { status: "ok" });
		});
	}
}
