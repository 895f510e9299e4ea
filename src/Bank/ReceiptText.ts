/** A receipt as the logs show it: the product, the payment kind and a shortened hash, never tokens. */
export function receiptText(receipt: { name: string; info: { paymentType?: unknown }; hash: string }): string {
	const hash = receipt.hash.length > 12 ? `${receipt.hash.slice(0, 8)}…` : receipt.hash;
	return `name=${receipt.name} info.paymentType=${String(receipt.info.paymentType)} hash=${hash}`;
}
