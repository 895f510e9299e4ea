/*
 * Answers a player's request for the bank with a fixed list of offers in US dollars. The list is
 * built anew for each request and depends on neither the account nor any stored state.
 */
import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";

/** The bank's offers, as a catalogue: this server takes no payments. */
export class BankFeature implements Feature {
	register(router: CommandRouter): void {
		router.on("bank.cards", "player", (ctx) => {
			ctx.optText("os", 16);
			ctx.ok("client.bank.cards", { currency: "USD", xsl: 0, list: BankFeature.cards() });
		});
	}

	static cards(): Record<string, unknown> {
		// Builds one offer; id and category also form its full name, so card 1 of "spins" becomes
		// "standin.spins.1".
		const card = (id: number, category: string, price: number, bonus: string, count: number, title: string) => ({
			id,
			fullName: `standin.${category}.${id}`,
			title,
			description: "",
			category,
			priceType: "real",
			priceValue: price,
			bonus: { name: bonus, count },
		});
		return {
			spins_small: card(1, "spins", 1.99, "bonusspin", 100, "L_BANK_SPINS"),
			spins_big: card(2, "spins", 9.99, "bonusspin", 600, "L_BANK_SPINS"),
			coins_small: card(3, "coins", 1.99, "bonuscoin", 50000, "L_BANK_COINS"),
			coins_big: card(4, "coins", 9.99, "bonuscoin", 300000, "L_BANK_COINS"),
			wheel_spin: card(5, "wheel", 0.99, "bonuswheel", 1, "L_BANK_WHEEL"),
		};
	}
}
