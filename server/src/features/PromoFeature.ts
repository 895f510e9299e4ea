/*
 * Checks a promo code and pays its reward as held bonus events. The refusals are tested in a fixed
 * order: wrong, expired, spent, then level. None of them marks the code as used, so a player below
 * the level can enter it again later.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";

/** Promo codes: each pays once per player, some from a level on, some no longer. */
export class PromoFeature implements Feature {
	register(router: CommandRouter): void {
		router.on(Cmd.userSendPromo, "player", (ctx) => {
			// Spaces and case do not matter: " ab c1 " is looked up as "ABC1".
			const code = ctx.text("code", 64).replace(/\s+/g, "").toUpperCase();
			const account = ctx.account;
			const promo = Object.hasOwn(ctx.world.rules.promoCodes, code) ? ctx.world.rules.promoCodes[code] : undefined;
			if (!promo) return ctx.ok(Reply.userPromoStatus, { status: "wrong" });
			if (promo.expired) return ctx.ok(Reply.userPromoStatus, { status: "expired" });
			if (account.promoUsed.includes(code)) return ctx.ok(Reply.userPromoStatus, { status: "spent" });
			if (promo.minLevel !== undefined && account.level < promo.minLevel) {
				return ctx.ok(Reply.userPromoStatus, { status: "level", level: promo.minLevel });
			}
			account.promoUsed.push(code);
			// A code with both rewards holds two separate events.
			if (promo.coins) ctx.hold("BonusCoins", { value: promo.coins, source: "promo" });
			if (promo.spins) ctx.hold("BonusSpins", { value: promo.spins, source: "promo" });
			ctx.ok(Reply.userPromoStatus, { status: "ok" });
		});
	}
}
