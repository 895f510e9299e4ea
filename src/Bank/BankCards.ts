import type { BankCard } from "@/Bank/BankCard";
import { BankCardPrice } from "@/Bank/BankCardPrice";
import { GameResource } from "@/Game/Rewards/GameResource";

/** The store product prefix of the fixed cards; a setting of the build. */
export const PRODUCT_PREFIX = "com.reelsvillage";

/** The fixed cards: last resorts of previews when the bank holds no card. */
export class BankCards {
	static readonly MockProposalCoins: BankCard = {
		id: 1,
		name: "coins1",
		fullName: `${PRODUCT_PREFIX}.coins1`,
		title: "Coins 1000000",
		description: "",
		category: "coins",
		price: BankCardPrice.real(1),
		resource: GameResource.coins(1_000_000),
	};

	static readonly MockProposalSpins: BankCard = {
		id: 2,
		name: "spins1",
		fullName: `${PRODUCT_PREFIX}.spins1`,
		title: "Spins 80",
		description: "",
		category: "spins",
		price: BankCardPrice.real(1),
		resource: GameResource.spin(80),
	};
}
