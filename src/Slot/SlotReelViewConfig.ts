/*
 * Lays one reel's symbols out as a vertical column of views, made and placed in the constructor,
 * added to a container by fillContainer and blurred by speed in update. The view nodes get their
 * parent in fillContainer.
 */
import { instantiate, type Node, type Prefab } from "engine/core";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import type { ISlotReelViewConfig } from "./ISlotReelViewConfig";
import { Reel } from "./Reel";
import { SlotIconView } from "./SlotIconView";
import type { SlotPhysicsConfig } from "./SlotPhysicsConfig";
import type { SlotReelItems } from "./SlotReelItems";

/** Three extra symbol views at each end let the strip wrap without a gap. */
const WRAP_VIEWS = 3;

/** One slot reel's configuration: its strip and one symbol view per index from −3 to length + 2. */
export class SlotReelViewConfig implements ISlotReelViewConfig {
	readonly reel: Reel;
	readonly iconViews: SlotIconView[] = [];
	readonly iconHeight: number;

	constructor(
		readonly config: SlotPhysicsConfig,
		iconPrefab: Prefab,
		icons: readonly SlotIcons[],
		items: SlotReelItems,
		readonly slowdownBase: number,
		readonly slowdownRandom: number,
	) {
		this.reel = new Reel(icons);
		let height = 0;
		for (let a = -WRAP_VIEWS; a < this.reel.length + WRAP_VIEWS; a++) {
			const node = instantiate(iconPrefab);
			height = node.height;
			const view = node.getComponent(SlotIconView) ?? node.addComponent(SlotIconView);
			view.data = items.get(this.reel.getAt(a)) ?? null;
			this.iconViews.push(view);
		}
		this.iconHeight = height;
		this.iconViews.forEach((view, i) => {
			// View i shows strip index i − 3, so view 3 sits at y 0; with a height of 100, view 0
			// stands at −300.
			view.node.setPosition(0, height * (i - WRAP_VIEWS));
		});
	}

	fillContainer(container: Node): void {
		container.destroyAllChildren();
		for (const view of this.iconViews) container.addChild(view.node);
	}

	update(vel: number): void {
		// Blur sets in above half of velMax: half speed gives 0, three quarters 0.5 and full speed
		// 1.
		const blur = Math.max(0, (2 * vel) / this.config.velMax - 1);
		for (const view of this.iconViews) view.blur = blur;
	}
}
