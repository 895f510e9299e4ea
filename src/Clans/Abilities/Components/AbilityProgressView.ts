import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ScaleBar } from "../../Components/ScaleBar";
import { ClanAbility } from "../ClanAbility";
import type { EAbilities, EAbilityStatuses } from "../DtoAbility";
import { AbilityIconContainer } from "./AbilityIconContainer";

/** A race reward of one ability: its level, credited points and the points of its next level after the reward. */
export interface AbilityRewardRecord {
	ability: EAbilities | string;
	level: number;
	points: number;
	total_points?: number;
}

/** A marker's angle at a bar's progress, in degrees. */
export function markerAngle(progress: number): number {
	return 270 - 360 * progress;
}

/**
 * One ability with its icon, the bar of credited points and the bar of credited plus temporary points (each with
 * its turning marker), its status and its selection. A kind the player does not own shows on the disabled holder.
 */
export class AbilityProgressView extends Component {
	static override props: PropSchema = {
		progressPoints: prop.component(ScaleBar),
		progressTmpPoints: prop.component(ScaleBar),
		iconContainer: prop.component(AbilityIconContainer),
		iconContainerDisabled: prop.component(AbilityIconContainer),
		statusStates: prop.component(StatesViewBase),
		selectedState: prop.component(StatesViewBase),
		disabledState: prop.component(StatesViewBase),
		rotPoints: prop.node(),
		rotPointsTmp: prop.node(),
		animLabelLevel: prop.component(Label),
	};

	progressPoints: ScaleBar | null = null;
	progressTmpPoints: ScaleBar | null = null;
	iconContainer: AbilityIconContainer | null = null;
	iconContainerDisabled: AbilityIconContainer | null = null;
	statusStates: StatesViewBase | null = null;
	selectedState: StatesViewBase | null = null;
	disabledState: StatesViewBase | null = null;
	rotPoints: Node | null = null;
	rotPointsTmp: Node | null = null;
	animLabelLevel: Label | null = null;

	/** Fired with the view on a tap. */
	readonly clicked = new Action<AbilityProgressView>();
	private _ability: ClanAbility | string | null = null;
	private iconSet: Promise<void> = Promise.resolve();

	get ability(): ClanAbility | string | null {
		return this._ability;
	}

	get isSelected(): boolean {
		return this.selectedState?.asBool === true;
	}

	set(value: ClanAbility | string, status: EAbilityStatuses | null = null, slot = false): this {
		this._ability = value;
		const closed = !(value instanceof ClanAbility);
		const holder = closed ? this.iconContainerDisabled : this.iconContainer;
		if (this.iconContainer) this.iconContainer.node.active = !closed || !this.iconContainerDisabled;
		if (this.iconContainerDisabled) this.iconContainerDisabled.node.active = closed;
		this.iconSet = holder?.set(value, slot) ?? Promise.resolve();
		if (this.disabledState) this.disabledState.asBool = closed;
		if (holder) holder.disabled = closed;
		if (value instanceof ClanAbility) {
			const { current, temp, total } = value.points;
			this.showBars(ratio(current, total), ratio(Math.min(total, current + temp), total));
			if (this.statusStates) this.statusStates.state = status ?? value.status;
		}
		if (this.animLabelLevel) this.animLabelLevel.node.active = false;
		this.setSelected(false);
		return this;
	}

	setSelected(on: boolean): void {
		if (this.selectedState) this.selectedState.asBool = on;
	}

	waitIconLoaded(): Promise<void> {
		return this.iconSet;
	}

	/** Both bars at the reward's share of its level, and the reward's level on the icon. */
	updateFromReward(reward: AbilityRewardRecord): void {
		const a = this._ability;
		if (!(a instanceof ClanAbility)) return;
		const next = Number(reward.total_points) || 0;
		const share =
			next > 0 && reward.level > a.level ? ratio(reward.points, next) : ratio(reward.points, a.points.total);
		this.showBars(share, share);
		this.iconContainer?.setLevel(reward.level);
	}

	clickThis(): void {
		this.clicked.event(this);
	}

	private showBars(points: number, tmp: number): void {
		if (this.progressPoints) this.progressPoints.progress = points;
		if (this.progressTmpPoints) this.progressTmpPoints.progress = tmp;
		if (this.rotPoints) this.rotPoints.angle = markerAngle(points);
		if (this.rotPointsTmp) this.rotPointsTmp.angle = markerAngle(tmp);
	}
}

/** A share of a total; a full bar at the top level, where the total is 0. */
function ratio(value: number, total: number): number {
	return total > 0 ? value / total : 1;
}

registerComponent("AbilityProgressView", AbilityProgressView, { menu: "Clan/Abilities/AbilityProgressView" });
