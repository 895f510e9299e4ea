import type { BankReceipt } from "@/Bank/BankReceipt";
import { base64ToText } from "@/Utils/base64";

/** A product's price as the signed purchase list gives it. */
export interface YandexPrice {
	readonly code: string;
	readonly value: string | number;
}

/** What a receipt is made of: the product and the purchase token. */
export interface YandexPurchaseKey {
	readonly productID: string;
	readonly purchaseToken: string;
}

/** The receipt of a fresh purchase: its signature as Yandex gave it. */
export function yandexReceipt(purchase: YandexPurchaseKey, signature: string): BankReceipt {
	return {
		name: purchase.productID,
		hash: purchase.purchaseToken,
		info: { paymentType: "yandex", signature },
	};
}

/** The receipt of a purchase found unconsumed, with its price from the signed list and the signature to send. */
export function yapayReceipt(purchase: YandexPurchaseKey, price: YandexPrice, signature: string): BankReceipt {
	return {
		name: purchase.productID,
		hash: purchase.purchaseToken,
		info: {
			paymentType: "Yapay",
			productId: purchase.productID,
			purchaseToken: purchase.purchaseToken,
			code: price.code,
			value: price.value,
			signature,
		},
	};
}

/** The SHA-1 digest, in lower-case hex, of the product id, the purchase token and the session's salt, joined. */
export async function yapaySignature(purchase: YandexPurchaseKey, sault: string): Promise<string> {
	const text = `${purchase.productID}${purchase.purchaseToken}${sault}`;
	const digest = await crypto.subtle.digest("SHA-1", new TextEncoder().encode(text));
	return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

function priceOf(entry: unknown): YandexPrice | undefined {
	const price = (entry as { product?: { price?: { code?: unknown; value?: unknown } } } | null)?.product?.price;
	if (typeof price?.code !== "string") return undefined;
	const value = price.value;
	return typeof value === "string" || typeof value === "number" ? { code: price.code, value } : undefined;
}

/**
 * The price of each entry of the signed purchase list's `data`, in order (none for an entry without a price
 * record): the list's signature cut at its points, the second piece Base64 of a JSON record. Throws, saying what
 * is wrong and never quoting the text, when the signature holds no such record.
 */
export function signedListPrices(signature: string): (YandexPrice | undefined)[] {
	const pieces = signature.split(".");
	const payload = pieces[1];
	if (payload === undefined) throw new Error("the purchase list's signature has no second piece");
	let record: unknown;
	try {
		record = JSON.parse(base64ToText(payload));
	} catch {
		throw new Error("the purchase list's signature does not hold Base64 JSON");
	}
	const data = (record as { data?: unknown } | null)?.data;
	if (!Array.isArray(data)) throw new Error("the purchase list's signed record has no data list");
	return data.map(priceOf);
}
