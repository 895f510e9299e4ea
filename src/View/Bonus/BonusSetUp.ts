import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { LazyBonusViewMan } from "./LazyBonusViewMan";

/**
 * The presenter of the server's rewards; the main view hands it its parts once the view parts exist. Its code comes
 * after the start has settled, or with the first reward that waits for it.
 */
export function setUpBonus(main: MainViewSetUpHost) {
	const make = () => import("./BonusViewMan").then(({ BonusViewMan }) => new BonusViewMan());
	return { bonusMan: main.track(new LazyBonusViewMan(make, main.startSettle)) };
}
