import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import type { CatBonusesEvent } from "../Events/CatBonusesEvent";

/** The cat as the timer reads it: it is hungry, and produces nothing, once its activity has passed. */
export interface ICatActivity {
	readonly activity?: Timestamp;
}

/**
 * How far the cat has come with its next bonus: a countdown with a bar over the current production stage. The
 * bar covers the part of the production from the stage's start to its stop point.
 */
export class CatBonusesTimerView extends Component {
	static override props: PropSchema = { timer: prop.component(TimerLabelProgress) };

	timer: TimerLabelProgress | null = null;
	private inited = false;

	init(): void {
		if (this.inited || !this.timer) return;
		this.inited = true;
		this.timer.bindOnExpire(this.onTimerExpire, this);
	}

	/** Shows a production state for the cat (a cat without a record is never hungry). */
	setTimer(state: CatBonusesEvent, cat?: ICatActivity): void {
		this.init();
		const timer = this.timer;
		if (!timer) return;
		const hungry = cat?.activity?.expired() ?? false;
		const stage = hungry ? 0 : Math.max(0, state.stageDuration);
		const total = state.totalDuration;
		timer.totalTime = stage === 0 ? 1 : stage;
		timer.progressPartLower = total > 0 ? (state.stopAt - stage) / total : 0;
		timer.progressPartUpper = total > 0 ? state.stopAt / total : 1;
		timer.leftStaticTerm = total - state.stopAt;
		timer.timestamp = hungry ? Timestamp.expired : state.stageExpire;
	}

	/** Runs when the stage's moment passes. */
	protected onTimerExpire(): void {}
}

registerComponent("CatBonusesTimerView", CatBonusesTimerView, { menu: "View/Cat/CatBonusesTimerView" });
