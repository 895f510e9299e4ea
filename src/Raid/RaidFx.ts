import { Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { RAID_HOST } from "./RaidHost";
import type { RaidMan } from "./RaidMan";

/** The raid's prefabs in the raid scene, lent to the raid manager while the scene lives. */
export class RaidFx extends Component {
	static override props: PropSchema = {
		raidPointPrefab: prop.asset("prefab"),
		coinBurstPrefab: prop.asset("prefab"),
		coinBurstPrefabTG: prop.asset("prefab"),
		petViewPrefab: prop.asset("prefab"),
	};

	raidPointPrefab: Prefab | null = null;
	/** Coins bursting out of a hole: a prefab whose root carries a particle system. */
	coinBurstPrefab: Prefab | null = null;
	coinBurstPrefabTG: Prefab | null = null;
	/** The digging dog. */
	petViewPrefab: Prefab | null = null;

	override onLoad(): void {
		this.man().fx = this;
	}

	override onDestroy(): void {
		const man = this.man();
		if (man.fx === this) man.fx = null;
	}

	private man(): RaidMan {
		return RAID_HOST.get().raids;
	}
}

registerComponent("RaidFx", RaidFx, { menu: "Raid/RaidFx" });
