/** A purchase receipt for "bank.buy.base": the product, the store's record under its payment kind, and the hash. */
export interface BankReceipt {
	name: string;
	info: { paymentType: string; productId?: string; [key: string]: unknown };
	hash: string;
}
