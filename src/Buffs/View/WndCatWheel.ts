import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { buffNameKey } from "../BuffTexts";
import type { ICatWheelView } from "../ICatWheelView";
import { CatWheelBallView } from "./CatWheelBallView";
import { CatWheelSectorView } from "./CatWheelSectorView";

/** The drawn cat roulette: the turning wheel with its sectors, and the balls on their path. */
export class WndCatWheel extends Component implements ICatWheelView {
	static override props: PropSchema = {
		wheelNode: prop.node(),
		ballViews: prop.list(prop.component(CatWheelBallView)),
		sectorViews: prop.list(prop.component(CatWheelSectorView)),
	};

	wheelNode: Node | null = null;
	ballViews: (CatWheelBallView | null)[] = [];
	sectorViews: (CatWheelSectorView | null)[] = [];
	private _rotation = 0;

	get balls(): CatWheelBallView[] {
		return this.ballViews.filter((b): b is CatWheelBallView => b !== null);
	}

	get sectors(): CatWheelSectorView[] {
		return this.sectorViews.filter((s): s is CatWheelSectorView => s !== null);
	}

	get rotation(): number {
		return this._rotation;
	}

	set rotation(value: number) {
		this._rotation = value;
		if (this.wheelNode) this.wheelNode.angle = 360 * value;
	}

	clearSectorsHighlight(): void {
		for (const s of this.sectors) s.highlighted = false;
	}

	/**
	 * Puts the set's kinds on the sectors in order; sectors past the set stay free. A set larger than the wheel is
	 * reported and shows nothing, since its balls could not be aimed; gives whether the set fits.
	 */
	showBuffs(buffs: readonly string[]): boolean {
		const sectors = this.sectors;
		const fits = buffs.length <= sectors.length;
		if (!fits) ErrorLog.tag("CatWheel", `a set of ${buffs.length} buffs on a wheel of ${sectors.length} sectors`);
		sectors.forEach((sector, i) => {
			sector.buff = fits ? (buffs[i] ?? "") : "";
			if (sector.label) sector.label.string = sector.buff ? Locale.text(buffNameKey(sector.buff)) : "";
		});
		return fits;
	}
}

registerComponent("WndCatWheel", WndCatWheel, { menu: "View/Cat/WndCatWheel" });
