import { Node as EngineNode, instantiate, type Node, type Prefab } from "engine/core";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import type { ISlotReelViewConfig } from "@/Slot/ISlotReelViewConfig";
import { Reel } from "@/Slot/Reel";
import type { SlotPhysicsConfig } from "@/Slot/SlotPhysicsConfig";
import { ArrayExtensions } from "@/Utils/ArrayExtensions";

/** Three extra icon copies at each end let the strip wrap without a gap. */
const WRAP = 3;
const ICON_SCALE = 0.9;

/** Options of a prize reel: its motion, the icons it carries (by child name of the icons prefab) and its stop. */
export interface BPassReelViewOptions {
	readonly config: SlotPhysicsConfig;
	readonly iconNames: readonly string[];
	readonly iconsPrefab: Prefab;
	readonly slowdownBase: number;
	readonly slowdownRandom: number;
	/** The source of the strip's shuffle. */
	readonly random?: () => number;
}

/**
 * A prize reel of the mini-games: each icon once, in a shuffled order; the strip's symbols are the icons' indexes
 * in `iconNames`, so a reel stops on the icon of a name by its index.
 */
export class BPassReelViewConfig implements ISlotReelViewConfig {
	readonly config: SlotPhysicsConfig;
	readonly reel: Reel;
	/** The icon copies, from strip position −3 to length + 2. */
	readonly iconNodes: Node[] = [];
	readonly iconHeight: number;
	readonly slowdownBase: number;
	readonly slowdownRandom: number;

	constructor(options: BPassReelViewOptions) {
		this.config = options.config;
		this.slowdownBase = options.slowdownBase;
		this.slowdownRandom = options.slowdownRandom;
		const icons = instantiate(options.iconsPrefab);
		const protos = options.iconNames.map((name) => icons.getChildByName(name));
		this.iconHeight = icons.height;
		const count = protos.length;
		this.reel = new Reel(ArrayExtensions.sequence(count).shuffle(options.random) as SlotIcons[]);
		for (let h = -WRAP; h < count + WRAP; h++) {
			const proto = protos[this.reel.getAt(h)];
			const node = proto ? instantiate(proto) : new EngineNode("missing");
			node.setPosition(0, this.iconHeight * h);
			node.setScale(ICON_SCALE, ICON_SCALE);
			this.iconNodes.push(node);
		}
		icons.destroy();
	}

	/** Adds the copies to the node in strip order, keeping what it holds. */
	fillContainer(node: Node): void {
		for (const icon of this.iconNodes) node.addChild(icon);
	}

	/** The prize reel draws no motion blur. */
	update(_speed: number): void {}
}
