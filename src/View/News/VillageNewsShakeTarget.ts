import { Component, registerComponent } from "engine/core";
import { NEWS_HOST } from "./NewsHost";
import type { VillageNewsShakeService } from "./VillageNewsShakeService";

/** Marks its node as one that the news shake moves, from its load to its destruction. */
export class VillageNewsShakeTarget extends Component {
	private service: VillageNewsShakeService | null = null;

	override onLoad(): void {
		this.service = NEWS_HOST.get().shaker ?? null;
		this.service?.addAttackShakeTarget(this.node);
	}

	override onDestroy(): void {
		this.service?.removeAttackShakeTarget(this.node);
	}
}

registerComponent("VillageNewsShakeTarget", VillageNewsShakeTarget, { menu: "View/News/VillageNewsShakeTarget" });
