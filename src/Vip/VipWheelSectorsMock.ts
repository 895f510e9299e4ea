import type { VipWheelIcons } from "./IVipWheel";

const BIG = ["purple_10", "blue_20", "green_30", "chest_small_x10", "chest_mid_x5", "chest_big"];
const RACE = ["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield"];
const WEEKEND = ["market_x2", "gold", "market_x2", "gold", "market_x2", "gold"];

/** The built-in sector lists: "weekend" for the six weekend sectors, any other kind for the race abilities. */
export class VipWheelSectorsMock implements VipWheelIcons {
	readonly bigIcons: readonly string[] = [...BIG, ...BIG];
	readonly smallIcons: readonly string[];

	constructor(kind: string) {
		this.smallIcons = kind === "weekend" ? WEEKEND : RACE;
	}
}
