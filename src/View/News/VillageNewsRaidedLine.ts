import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ElementsRaidedView } from "@/Elements/View/ElementsRaidedView";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import type { VillageNewsView } from "./VillageNewsView";

/** The toast that holds the node, found up its parents. */
function toastOf(node: Node): VillageNewsView | null {
	for (let n = node.parent; n; n = n.parent) {
		const toast = n.getComponent("VillageNewsView") as VillageNewsView | null;
		if (toast) return toast;
	}
	return null;
}

/**
 * The village news toast's line of a contest raid, over the plain coins line: at every showing it takes the side
 * and the coins of the raid the toast shows.
 */
export class VillageNewsRaidedLine extends Component {
	static override props: PropSchema = { line: prop.component(ElementsRaidedView) };

	line: ElementsRaidedView | null = null;

	override onEnable(): void {
		const event = toastOf(this.node)?.current;
		if (event instanceof RaidedEvent && event.elementsSide !== EElementsSides.None) {
			this.line?.set(event.elementsSide, event.stolen ?? 0);
		}
	}
}

registerComponent("VillageNewsRaidedLine", VillageNewsRaidedLine, { menu: "View/News/VillageNewsRaidedLine" });
