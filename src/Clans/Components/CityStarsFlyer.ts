import { Node, Vec2 } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { ClanBuildingView } from "./Buildings/ClanBuildingView";

/** Where the stars of a building are drawn to, in the building's own space, on each side of the city. */
const ATTRACT_RIGHT = new Vec2(-100, 200);
const ATTRACT_LEFT = new Vec2(100, 200);
/** The Market's stars start above its stalls. */
const MARKET_START_Y = 80;

/** The stand-in for the abilities button's star flight that the city flies its stars into. */
export interface StarsFlight {
	flyStars(count: number, fromNode: Node, attractWorldPos?: { x: number; y: number }): Promise<void>;
}

/** Flies the ability stars a building brought from that building of the clan city into the abilities button. */
export class CityStarsFlyer {
	constructor(
		private readonly buildings: readonly ClanBuildingView[],
		private readonly flight: () => StarsFlight | null | undefined,
	) {}

	/** Flies `count` stars from the building of a kind; nothing when the city has no such building. */
	async spawn(kind: EClanBuildings, count: number): Promise<void> {
		const view = this.buildings.find((b) => b.type === kind);
		const flight = this.flight();
		if (!view || !flight) return;
		const node = view.node;
		const attract = node.toWorldSpace(node.x > 0 ? ATTRACT_RIGHT : ATTRACT_LEFT);
		let start = node;
		if (kind === EClanBuildings.Market) {
			start = new Node("StarsStart");
			start.setPosition(0, MARKET_START_Y);
			node.addChild(start);
		}
		try {
			await flight.flyStars(count, start, { x: attract.x, y: attract.y });
		} finally {
			if (start !== node) start.destroy();
		}
	}
}
