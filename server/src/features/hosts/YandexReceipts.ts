import { createHash } from "node:crypto";
import type { HostPurchase, HostPurchases } from "./HostPurchases";
import { sameText } from "./HostSigning";

/** The purchase a Yandex Games receipt stands for, or why it is refused. */
export type YandexReceiptReading = { readonly purchase: HostPurchase } | { readonly refused: string };

const MAX_FIELD = 256;

function field(info: Record<string, unknown>, name: string): string | undefined {
	const value = info[name];
	return typeof value === "string" && value !== "" && value.length <= MAX_FIELD ? value : undefined;
}

/** The SHA-1, in lower-case hex, of the product id, the purchase token and the session id, joined. */
export function yapaySignature(productId: string, purchaseToken: string, sessionId: string): string {
	return createHash("sha1").update(`${productId}${purchaseToken}${sessionId}`).digest("hex");
}

/**
 * Reads a receipt of Yandex Games' store. A "yandex" receipt carries the purchase as Yandex signed it, checked
 * under the host's key; a "Yapay" receipt, sent for a purchase found unconsumed at a later start, names the product
 * and the purchase token and is signed with the game session that sends it. Either way the purchase is the
 * token's, so a token credited by one kind of receipt is a duplicate under the other.
 */
export function readYandexReceipt(
	info: Record<string, unknown>,
	sessionId: string,
	purchases: HostPurchases,
): YandexReceiptReading {
	if (info.paymentType === "yandex") {
		const signature = info.signature;
		const purchase = typeof signature === "string" ? purchases.read("yandex", signature) : undefined;
		return purchase ? { purchase } : { refused: "the host's signature does not hold" };
	}
	const productId = field(info, "productId");
	const purchaseToken = field(info, "purchaseToken");
	const signature = field(info, "signature");
	if (!productId || !purchaseToken || !signature) {
		return { refused: "a Yapay receipt needs its product, purchase token and signature" };
	}
	if (!sameText(signature, yapaySignature(productId, purchaseToken, sessionId))) {
		return { refused: "the receipt's signature is not the session's" };
	}
	return { purchase: { product: productId, transaction: purchaseToken } };
}
