import type { BankCardData } from "@/Game/Backend/BankCardData";
import { defaultFormatter, defaultFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import type { IPurchaseProvider } from "./IPurchaseProvider";

/** A store that formats plainly and refuses every purchase; for previews and tests. */
export class MockStore implements IPurchaseProvider {
	formatPrice(value: number): string {
		return defaultFormatter(value);
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return defaultFormatterWithDecimal(value);
	}

	purchase(_card: BankCardData): Promise<boolean> {
		return Promise.resolve(false);
	}
}
