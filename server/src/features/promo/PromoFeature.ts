import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";

/** The level from which any promo code pays. */
export const PROMO_MIN_LEVEL = 2;

/** Promo codes: each pays once per player, from level 2 on (some from a later level), some no longer. */
export class PromoFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userSendPromo, "player", (ctx) => {
			const code = ctx.text("code", 64).replace(/\s+/g, "").toUpperCase();
			const account = ctx.account;
			const promo = Object.hasOwn(ctx.world.rules.promoCodes, code) ? ctx.world.rules.promoCodes[code] : undefined;
			if (!promo) return ctx.ok(Reply.userPromoStatus, { status: "wrong" });
			if (promo.expired) return ctx.ok(Reply.userPromoStatus, { status: "expired" });
			if (account.promoUsed.includes(code)) return ctx.ok(Reply.userPromoStatus, { status: "spent" });
			const minLevel = Math.max(PROMO_MIN_LEVEL, promo.minLevel ?? 0);
			if (account.level < minLevel) return ctx.ok(Reply.userPromoStatus, { status: "level", level: minLevel });
			account.promoUsed.push(code);
			if (promo.coins) ctx.hold("BonusCoins", { value: promo.coins, source: "promo" });
			if (promo.spins) ctx.hold("BonusSpins", { value: promo.spins, source: "promo" });
			ctx.ok(Reply.userPromoStatus, { status: "ok" });
		});
	}
}
