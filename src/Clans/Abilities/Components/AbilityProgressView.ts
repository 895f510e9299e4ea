import { Animation, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ScaleBar } from "../../Components/ScaleBar";
import type { EAbilities, EAbilityStatuses } from "../DtoAbility";
import type { IClanAbility } from "../IClanAbility";
import { AbilityIconContainer } from "./AbilityIconContainer";

/** A race reward of one ability: its level, credited points and the points of its next level after the reward. */
export interface AbilityRewardRecord {
	ability: EAbilities | string;
	level: number;
	points: number;
	total_points?: number;
}

/** How a race reward changes an ability; also the index of the reward clip played for it. */
export enum EAbilityRewardAnims {
	noReward = 0,
	partialReward = 1,
	fullReward = 2,
	levelUp = 3,
}

/** The waits of the reward animation, counted on the view's node, in seconds. */
const SHORT_WAIT = 0.86;
const LONG_WAIT = 1.5;
const BAR_TIME = 0.35;
/** When each outcome's animation ends, counted from its first wait. */
const REWARD_ENDS: Record<EAbilityRewardAnims, number> = {
	[EAbilityRewardAnims.noReward]: 2.1,
	[EAbilityRewardAnims.partialReward]: 3.33,
	[EAbilityRewardAnims.fullReward]: 2.7,
	[EAbilityRewardAnims.levelUp]: 4.33,
};
/** The moment the partial reward's points bar starts, counted as above. */
const PARTIAL_POINTS_AT = 2;

/** The outcome of a reward for an ability at `level` with credited C, temporary T points. */
export function abilityRewardOutcome(
	level: number,
	current: number,
	temp: number,
	reward: AbilityRewardRecord,
): EAbilityRewardAnims {
	if (reward.level > level) return EAbilityRewardAnims.levelUp;
	if (reward.points === current) return EAbilityRewardAnims.noReward;
	if (reward.points === current + temp) return EAbilityRewardAnims.fullReward;
	return EAbilityRewardAnims.partialReward;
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
		animation: prop.component(Animation),
		animationLevelUp: prop.component(Animation),
		animLabelPoints: prop.component(AnimIntLabel),
		animLabelPointsTmp: prop.component(AnimIntLabel),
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
	/** The reward clips, one per `EAbilityRewardAnims` by index. */
	animation: Animation | null = null;
	animationLevelUp: Animation | null = null;
	animLabelPoints: AnimIntLabel | null = null;
	animLabelPointsTmp: AnimIntLabel | null = null;

	/** Fired with the view on a tap. */
	readonly clicked = new Action<AbilityProgressView>();
	private _ability: IClanAbility | string | null = null;
	private iconSet: Promise<void> = Promise.resolve();

	get ability(): IClanAbility | string | null {
		return this._ability;
	}

	get isSelected(): boolean {
		return this.selectedState?.asBool === true;
	}

	set(value: IClanAbility | string, status: EAbilityStatuses | null = null, slot = false): this {
		this._ability = value;
		const closed = typeof value === "string";
		const holder = closed ? this.iconContainerDisabled : this.iconContainer;
		if (this.iconContainer) this.iconContainer.node.active = !closed || !this.iconContainerDisabled;
		if (this.iconContainerDisabled) this.iconContainerDisabled.node.active = closed;
		this.iconSet = holder?.set(value, slot) ?? Promise.resolve();
		if (this.disabledState) this.disabledState.asBool = closed;
		if (holder) holder.disabled = closed;
		if (typeof value !== "string") {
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
		if (a === null || typeof a === "string") return;
		const next = Number(reward.total_points) || 0;
		const share =
			next > 0 && reward.level > a.level ? ratio(reward.points, next) : ratio(reward.points, a.points.total);
		this.showBars(share, share);
		this.iconContainer?.setLevel(reward.level);
	}

	/**
	 * Plays how the race reward turns temporary points into credited points or a level; resolves when the whole
	 * animation has run. Nothing for a kind the player does not own.
	 */
	async runReward(reward: AbilityRewardRecord): Promise<void> {
		const a = this._ability;
		if (a === null || typeof a === "string") return;
		const { current: c, temp: t, total: n } = a.points;
		const outcome = abilityRewardOutcome(a.level, c, t, reward);
		const fits = t - Math.max(0, c + t - n);
		const d = outcome === EAbilityRewardAnims.levelUp ? n : reward.points;
		const p = ratio(c, n);
		const h = ratio(c + fits, n);
		const f = ratio(d, n);
		const points = this.animLabelPoints;
		const tmp = this.animLabelPointsTmp;
		for (const label of [points, tmp]) label?.setCustomDuration(BAR_TIME);
		if (points) points.rawValue = c;
		if (tmp) tmp.rawValue = t;
		if (outcome === EAbilityRewardAnims.levelUp) {
			this.showLevel(a.level);
			this.animationLevelUp?.play();
		}
		this.animation?.play(outcome);
		let at =
			outcome === EAbilityRewardAnims.fullReward || outcome === EAbilityRewardAnims.levelUp ? LONG_WAIT : SHORT_WAIT;
		await this.wait(at);
		const moved = async (bar: "points" | "tmp", from: number, to: number) => {
			await this.moveBar(bar, from, to);
			at += BAR_TIME;
		};
		switch (outcome) {
			case EAbilityRewardAnims.noReward:
				await moved("tmp", h, p);
				break;
			case EAbilityRewardAnims.partialReward:
				if (tmp) tmp.value = d - c;
				await moved("tmp", h, f);
				await this.wait(PARTIAL_POINTS_AT - at);
				at = PARTIAL_POINTS_AT;
				if (points) points.value = d;
				await moved("points", p, f);
				break;
			case EAbilityRewardAnims.fullReward:
				if (points) points.value = d;
				await moved("points", p, f);
				break;
			case EAbilityRewardAnims.levelUp: {
				if (points) points.value = c + t;
				await moved("points", p, f);
				this.iconContainer?.setLevel(reward.level);
				this.showLevel(reward.level);
				this.showBar("tmp", 0);
				const next = Number(reward.total_points) || 0;
				if (next > 0) void this.moveBar("points", 0, ratio(reward.points, next));
				else this.showBar("points", 0);
				break;
			}
		}
		await this.wait(REWARD_ENDS[outcome] - at);
	}

	clickThis(): void {
		this.clicked.event(this);
	}

	private wait(seconds: number): Promise<void> {
		return seconds > 0 ? Promisify.inNodeDelay(this.node, seconds) : Promise.resolve();
	}

	private showLevel(level: number): void {
		const label = this.animLabelLevel;
		if (!label) return;
		label.string = String(level);
		label.node.active = true;
	}

	/** One bar with its marker at a progress. */
	private showBar(which: "points" | "tmp", progress: number): void {
		const bar = which === "points" ? this.progressPoints : this.progressTmpPoints;
		const marker = which === "points" ? this.rotPoints : this.rotPointsTmp;
		if (bar) bar.progress = progress;
		if (marker) marker.angle = markerAngle(progress);
	}

	/** Moves a bar and its marker from one progress to another in the bar time, on the view's node. */
	private moveBar(which: "points" | "tmp", from: number, to: number): Promise<void> {
		this.showBar(which, from);
		return Promisify.inNodeTween(this.node, BAR_TIME, (x) => this.showBar(which, from * (1 - x) + to * x));
	}

	private showBars(points: number, tmp: number): void {
		this.showBar("points", points);
		this.showBar("tmp", tmp);
	}
}

/** A share of a total; a full bar at the top level, where the total is 0. */
function ratio(value: number, total: number): number {
	return total > 0 ? value / total : 1;
}

registerComponent("AbilityProgressView", AbilityProgressView, { menu: "Clan/Abilities/AbilityProgressView" });
