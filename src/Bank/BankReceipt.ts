/** A purchase receipt for "bank.buy.base". */
export interface BankReceipt {
	name: string;
	info: { paymentType: string; productId: string; [key: string]: unknown };
	hash: string;
}
