import type { BankCard } from "@/Bank/BankCard";
import { DefaultFormatter, DefaultFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import type { IStore } from "./IStore";

/** A store that formats plainly and refuses every purchase; for previews and tests. */
export class MockStore implements IStore {
	formatPrice(value: number): string {
		return DefaultFormatter(value);
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return DefaultFormatterWithDecimal(value);
	}

	purchase(_card: BankCard): Promise<boolean> {
		return Promise.resolve(false);
	}
}
