import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { type IDtoAchievement, stepCount, stepState, stepsOf } from "../IDtoAchievement";
import { WndAchievementStepIcons } from "./WndAchievementStepIcons";

/** One step card of an achievement: its tier picture, progress over the count, state and reward. */
export class WndAchievementStep extends Component {
	static override props: PropSchema = {
		icons: prop.node(),
		progressValue: prop.component(Label),
		states: prop.component(StatesViewBase),
		rewardValue: prop.component(LabelComposite),
	};

	/** One child per achievement name, each with its tiers. */
	icons: Node | null = null;
	progressValue: Label | null = null;
	/** Progress 0, done 1, claimed 2; the prefab sets what each shows (the claim button in done). */
	states: StatesViewBase | null = null;
	rewardValue: LabelComposite | null = null;
	/** The claim button was pressed, with this card. */
	readonly claimed = new Action<WndAchievementStep>();
	private _achievement: IDtoAchievement | null = null;
	private _step = 0;

	get achievement(): IDtoAchievement | null {
		return this._achievement;
	}

	/** The step's index, from 0. */
	get step(): number {
		return this._step;
	}

	set(achievement: IDtoAchievement, index: number): void {
		this._achievement = achievement;
		this._step = index;
		const step = stepsOf(achievement)[index];
		if (!step) return;
		const count = stepCount(achievement, step);
		for (const child of this.icons?.children ?? []) {
			child.active = child.name === achievement.name;
			if (child.active) child.getComponent(WndAchievementStepIcons)?.showByValue(count);
		}
		if (this.progressValue) this.progressValue.string = `${achievement.progress}/${count}`;
		if (this.states) this.states.state = stepState(achievement, index);
		if (this.rewardValue) this.rewardValue.string = String(step.spins ?? 0);
	}

	clickClaim(): void {
		if (this._achievement) this.claimed.event(this);
	}
}

registerComponent("WndAchievementStep", WndAchievementStep, { menu: "Telegram/Windows/AchievementStep" });
