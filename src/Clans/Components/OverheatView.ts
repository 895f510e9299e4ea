import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { OverheatCalc } from "../Buildings/OverheatCalc";

/** Degrees the needle sweeps from cold to the last threshold. */
const SWEEP = 160;

/** The needle's angle for a heat, given the thresholds: 0 cold, the full sweep from the last threshold on. */
export function needleAngle(heat: number, thresholds: readonly number[]): number {
	const top = thresholds[thresholds.length - 1] ?? 0;
	const share = top > 0 ? Math.min(1, Math.max(0, heat / top)) : 0;
	return SWEEP / 2 - share * SWEEP;
}

/** The overheat gauge of the Gas and the Workshop: the needle at the building's heat and the factor of one use. */
export class OverheatView extends Component {
	static override props: PropSchema = { needle: prop.node(), factor: prop.component(Label) };

	needle: Node | null = null;
	factor: Label | null = null;

	set(calc: OverheatCalc | undefined): void {
		const heat = calc?.curHeat ?? 0;
		if (this.needle) this.needle.angle = needleAngle(heat, calc?.tresholdHeats ?? []);
		if (this.factor) this.factor.string = `x${(calc?.getValue(1).factor ?? 1).toFixed(1)}`;
	}
}

registerComponent("OverheatView", OverheatView, { menu: "Clan/OverheatView" });
