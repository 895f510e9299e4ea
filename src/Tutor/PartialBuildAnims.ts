import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { VillageItemState } from "@/Game/GameTypes";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";

/** The shop row a partial purchase is made from: its building's state and its before-and-after preview. */
export interface PartialBuildRow {
	readonly state: VillageItemState | null;
	fillPreview(state: VillageItemState, next: VillageItemState, fromNode: Node, toNode: Node): void;
}

/**
 * Explains a partial purchase in the village shop: the building now and at its next level, what one stage costs
 * and what the whole level costs, with clips that are played one after another.
 */
export class PartialBuildAnims extends Component {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		from: prop.node(),
		to: prop.node(),
		partialCost: prop.component(LabelComposite),
		fullCost: prop.component(LabelComposite),
		fullCostLocs: prop.list(prop.component(LocalizedLabel)),
	};

	/** Its clips are played in order. */
	animation: Animation | null = null;
	/** The model container of the building as it is. */
	from: Node | null = null;
	/** The model container of the building at its next level. */
	to: Node | null = null;
	partialCost: LabelComposite | null = null;
	fullCost: LabelComposite | null = null;
	/** Texts that take the full cost as their parameter. */
	fullCostLocs: (LocalizedLabel | null)[] = [];

	/** The number of clips. */
	get animCount(): number {
		return this.animation?.clips.length ?? 0;
	}

	/** Shows the row's building now and at its next level, and the costs of one stage and of the whole level. */
	setData(row: PartialBuildRow): void {
		const state = row.state;
		if (!state) return;
		if (this.from && this.to) row.fillPreview(state, state.getNextLevelState(), this.from, this.to);
		const partial = StringUtils.formatDecimal(state.costStage);
		const full = StringUtils.formatDecimal(state.costStage * 2);
		if (this.partialCost) this.partialCost.string = partial;
		if (this.fullCost) this.fullCost.string = full;
		for (const label of this.fullCostLocs) if (label) label.params = [full];
	}

	/** Empties both model containers. */
	clear(): void {
		for (const container of [this.from, this.to]) {
			for (const child of [...(container?.children ?? [])]) child.destroy();
		}
	}

	/** Plays clip `index`; resolves at its end. */
	playAnim(index: number): Promise<void> {
		if (!this.animation) return Promise.resolve();
		return Promisify.animationPlay(this.animation, index);
	}
}

registerComponent("PartialBuildAnims", PartialBuildAnims, { menu: "Tutor/PartialBuildAnims" });
