import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { NBSkuPrice } from "./IBridge";

/** The check of a price list of the shell's store against the products the bank sells. */
export class NBMissingPrices {
	/**
	 * The products of the initial list that the bank still sells and the price list lacks (ids compared in lower
	 * case); reported to the error log: one error when the store has a price for none of several, else one each.
	 */
	static report(initial: readonly string[], current: readonly string[], prices: readonly NBSkuPrice[]): string[] {
		const sold = new Set(current.map((s) => s.toLowerCase()));
		const priced = new Set(prices.map((p) => p.sku.toLowerCase()));
		const checked = initial.filter((s) => sold.has(s.toLowerCase()));
		const missing = checked.filter((s) => !priced.has(s.toLowerCase()));
		if (missing.length === 0) return missing;
		TagLog.info("NBApi", `no price for skus: ${missing.join(", ")}`);
		if (missing.length > 1 && missing.length === checked.length) {
			ErrorLog.add({
				message: "[NBApi] The native store has a price for none of the bank cards",
				Log: `skus: ${missing.join(", ")}`,
			});
		} else {
			for (const sku of missing) ErrorLog.add({ message: `[NBApi] No price for sku '${sku}'` });
		}
		return missing;
	}
}
