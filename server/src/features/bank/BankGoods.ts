import type { BankBonusRate } from "../bankBonus/BankBonusRate";
import type { PremiumSales } from "../battlePass/PremiumSales";
import type { PackSales } from "../promoPack/PackSales";

/**
 * The goods of other features that the bank sells, and the bonus that multiplies them, handed to it with the
 * feature list.
 */
export interface BankGoods {
	readonly packs: PackSales;
	readonly pass: PremiumSales;
	readonly bonus: BankBonusRate;
}
