import { ErrorLog } from "@/Errors/ErrorLog";
import { CrossPromoConfig } from "./CrossPromoConfig";
import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";

/** The action as a store address: a parsed https address, or a partner game's store id of this build. */
function storeTarget(action: string): string | null {
	const text = action.trim();
	if ((CrossPromoConfig.partnerStoreIds as readonly string[]).includes(text)) return text;
	try {
		const url = new URL(text);
		return url.protocol === "https:" ? url.href : null;
	} catch {
		return null;
	}
}

/**
 * The native shells' say over house banners: a click opens the banner's store page through the shell, and banner
 * addresses stay as they are. Only https addresses and the build's partner store ids reach the shell.
 */
export class NBCrossPromoIntervention implements ICrossPromoIntervention {
	constructor(
		/** The shell's store opener; none where the shell gives none. */
		private readonly openMarket: ((target: string) => void) | null,
	) {}

	get isSupported(): boolean {
		return this.openMarket !== null;
	}

	async openUrl(action: string): Promise<void> {
		const target = storeTarget(action);
		if (target === null) {
			ErrorLog.tag("CrossPromo", `a banner's action "${action.slice(0, 80)}" is no store address; not opened`);
			return;
		}
		this.openMarket?.(target);
	}

	convertBanner(address: string): string {
		return address;
	}
}
