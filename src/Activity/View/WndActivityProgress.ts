import { Component, type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { ActivityState } from "../WndActivityInfo";

/** The fields the progress fill writes; any view with them can be filled. */
export interface IActivityProgressFields {
	progress: ProgressBar | null;
	progressValue: LabelComposite | null;
	/** One node per reward kind. */
	rewards: (Node | null)[];
	rewardValue: LabelComposite | null;
	/** Coins, spins and pet experience. */
	rewardValues: (LabelComposite | null)[];
	rewardNumbers: (LabelComposite | null)[];
}

export const ACTIVITY_PROGRESS_PROPS: PropSchema = {
	progress: prop.component(ProgressBar),
	progressValue: prop.component(LabelComposite),
	rewards: prop.list(prop.node()),
	rewardValue: prop.component(LabelComposite),
	rewardValues: prop.list(prop.component(LabelComposite)),
	rewardNumbers: prop.list(prop.component(LabelComposite)),
};

/** Fills the current step's progress (capped at its need), its reward kind and its amounts. */
export function fillActivityProgress(view: IActivityProgressFields, state: ActivityState): void {
	const step = state.stepCurrent;
	if (!step) return;
	const max = step.progressMax;
	const n = Math.min(state.progress || 0, max);
	if (view.progress) view.progress.progress = max > 0 ? n / max : 0;
	if (view.progressValue) view.progressValue.string = `${n}/${max}`;
	view.rewards.forEach((node, i) => {
		if (node) node.active = i === step.rewardType;
	});
	if (view.rewardValue) view.rewardValue.string = StringUtils.formatRouphDecimal(step.rewardValue ?? 0);
	step.rewardValues.forEach((amount, i) => {
		const text = view.rewardValues[i];
		if (text) text.string = StringUtils.formatRouphDecimal(amount ?? 0);
		const number = view.rewardNumbers[i];
		if (number) number.string = String(amount ?? 0);
	});
}

/** The activity progress placed inside activity windows and on other views. */
export class WndActivityProgress extends Component implements IActivityProgressFields {
	static override props: PropSchema = ACTIVITY_PROGRESS_PROPS;

	progress: ProgressBar | null = null;
	progressValue: LabelComposite | null = null;
	rewards: (Node | null)[] = [];
	rewardValue: LabelComposite | null = null;
	rewardValues: (LabelComposite | null)[] = [];
	rewardNumbers: (LabelComposite | null)[] = [];

	setData(state: ActivityState): void {
		fillActivityProgress(this, state);
	}
}

registerComponent("WndActivityProgress", WndActivityProgress, { menu: "Windows/Activity/Progress" });
