import { Component, registerComponent } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { VillageNewsShakeService } from "./VillageNewsShakeService";

/** Marks its node as one that the news shake moves, from its load to its destruction. */
export class VillageNewsShakeTarget extends Component {
	private service: VillageNewsShakeService | null = null;

	override onLoad(): void {
		this.service = gameView().shaker ?? null;
		this.service?.addAttackShakeTarget(this.node);
	}

	override onDestroy(): void {
		this.service?.removeAttackShakeTarget(this.node);
	}
}

registerComponent("VillageNewsShakeTarget", VillageNewsShakeTarget, { menu: "View/News/VillageNewsShakeTarget" });
