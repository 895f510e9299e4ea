import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { BonusViewMan } from "./BonusViewMan";

/** The presenter of the server's rewards; the main view hands it its parts once the view parts exist. */
export function setUpBonus(main: MainViewSetUpHost) {
	return { bonusMan: main.track(new BonusViewMan()) };
}
