import type { Delegate } from "quillfen-events";
import type { BankCardNativePrice } from "@/Bank/BankCardNativePrice";

/** Prices a native shell's store reports, by lower-case product id. */
export interface INativePricesSource {
	readonly prices: ReadonlyMap<string, BankCardNativePrice>;
	readonly updated: Delegate<void>;
}
