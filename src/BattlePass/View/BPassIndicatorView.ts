/*
 * Shows a pass's state in two ways: lasting values (level, bar, counter, badge) and a playback of
 * task progress. The pass's updates refresh the values, while its deltas, closed windows and
 * completed actions try to start the playback, which shows one delta after another. The methods
 * share the current pass, which turns null on clear, so code resuming after a wait checks it
 * again. A flag keeps two playbacks from overlapping, and deltas that come meanwhile stay with the
 * pass until the running one ends. Setup comes first, and clear undoes its subscriptions.
 */
import {
	Animation,
	actions,
	Component,
	instantiate,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { WndMan } from "@/WndSystem/WndMan";
import { battlePassHost } from "../BattlePassHost";
import type { BPassMan } from "../BPassMan";
import { EBPTypes } from "../EBPTypes";
import type { IBPTaskDelta } from "../IBPTaskDelta";
import { BPassBar } from "./BPassBar";
import { showTaskIcon, taskIconsOf } from "./BPassTaskIcons";

const FADE_SECONDS = 0.3;
/** Clips of the indicator's own node: a pulse while rewards wait, and its rest. */
export const ANIM_ACTIVE = "BPassIndicatorActive";
export const ANIM_INACTIVE = "BPassIndicatorInactive";
/**
 * Used twice per task, before and after the bar grows. With both fades and the bar's own 0.3
 * seconds, one task takes about 1.9 seconds.
 */
const HOLD_SECONDS = 0.5;

/**
 * The battle pass in the top panel: the level and its bar, the rewards waiting to be collected, a badge while a
 * new set of daily tasks is unseen, and each task's progress played back as its bar growing. A show starts while
 * no window is open or queued and updates are allowed, or at a spin press.
 */
export class BPassIndicatorView extends Component {
	static override props: PropSchema = {
		levelProgressCont: prop.node(),
		levelProgress: prop.component(BPassBar),
		taskProgressCont: prop.node(),
		taskProgressMain: prop.component(BPassBar),
		taskProgressAdd: prop.component(BPassBar),
		taskLabel: prop.component(Label),
		taskIconCont: prop.node(),
		taskIconsPrefab: prop.node(),
		levelValue: prop.component(Label),
		counterCont: prop.node(),
		counter: prop.component(Label),
		newLabel: prop.node(),
	};

	levelProgressCont: Node | null = null;
	levelProgress: BPassBar | null = null;
	taskProgressCont: Node | null = null;
	taskProgressMain: BPassBar | null = null;
	taskProgressAdd: BPassBar | null = null;
	/** Names the task whose progress plays. */
	taskLabel: Label | null = null;
	/** Holds a copy of the playing task's icon. */
	taskIconCont: Node | null = null;
	/** The task icon set: the icon of task id N is child N - 1. */
	taskIconsPrefab: Node | null = null;
	levelValue: Label | null = null;
	counterCont: Node | null = null;
	counter: Label | null = null;
	newLabel: Node | null = null;
	/** Set by the holder while a star flies to the experience counter: counter and badge wait. */
	locked = false;
	private bpass: BPassMan | null = null;
	/**
	 * True while a batch of deltas plays; a second start then returns and leaves new deltas
	 * waiting.
	 */
	private showing = false;
	/**
	 * Made at the first setup and kept through clear, so later setups do not copy the icon set
	 * again.
	 */
	private icons: Node[] | null = null;

	/**
	 * Clear has to run before another pass is set up, since only the pass held in the field is
	 * unsubscribed later.
	 */
	setup(bpass: BPassMan): void {
		// From zero, the first refresh lets the bar grow to the current share.
		if (this.levelProgress) this.levelProgress.value = 0;
		if (this.taskProgressCont) this.taskProgressCont.active = false;
		if (this.counterCont) this.counterCont.active = false;
		if (!this.icons) this.icons = this.taskIconsPrefab ? taskIconsOf(instantiate(this.taskIconsPrefab)) : [];
		this.bpass = bpass;
		bpass.updated.on(this, this.refresh);
		bpass.deltaRecieved.on(this, this.tryShowTasks);
		bpass.newDailyTaskTracker.updated.on(this, this.onTrackerUpdated);
		battlePassHost().windows.on(WndMan.EVENT_ALL_CLOSED, this, this.tryShowTasks);
		battlePassHost().actions?.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.tryShowTasks);
		this.refresh();
	}

	clear(): void {
		const bpass = this.bpass;
		// Dropped before the handlers go, so waits still running find no pass and stop. A second
		// call returns below, which lets onDestroy follow an explicit clear.
		this.bpass = null;
		if (!bpass) return;
		bpass.updated.off(this, this.refresh);
		bpass.deltaRecieved.off(this, this.tryShowTasks);
		bpass.newDailyTaskTracker.updated.off(this, this.onTrackerUpdated);
		battlePassHost().windows.off(WndMan.EVENT_ALL_CLOSED, this, this.tryShowTasks);
		battlePassHost().actions?.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.tryShowTasks);
	}

	override onDestroy(): void {
		this.clear();
	}

	/** The pending task progress now, while the pass is available (at a spin press). */
	showTasks(): void {
		// Goes straight to the playback, without the frame's wait or the lock, user and window
		// checks of tryShowTasks.
		if (this.bpass?.available) void this.playTasks();
	}

	private get updatesAllowed(): boolean {
		return !this.locked && UIActions.userCan();
	}

	private async refresh(): Promise<void> {
		const bpass = this.bpass;
		if (!bpass) return;
		this.node.active = bpass.available;
		if (!bpass.available) return;
		const classic = bpass.progress.bptype === EBPTypes.classic;
		if (this.levelProgressCont) this.levelProgressCont.active = classic;
		// Values are read after this wait, so they are the latest. The pass may have been cleared
		// or replaced meanwhile, hence the comparison that follows.
		await Promisify.inNodeDelay(this.node, 0);
		if (this.bpass !== bpass) return;
		const p = bpass.progress;
		if (this.levelValue) {
			this.levelValue.node.active = classic;
			this.levelValue.string = String(p.level);
		}
		// A level without a target shows a full bar; 30 of 120 gives 0.25. The tween is not
		// awaited, so the counter and badge need not wait for it.
		void this.levelProgress?.tweenTo(p.target > 0 ? p.progress / p.target : 1);
		// When updates are not allowed, both keep their old look until a later call may change
		// them.
		if (this.updatesAllowed) {
			this.updateCounter();
			this.updateBadge();
		}
	}

	private onTrackerUpdated(): void {
		if (this.updatesAllowed) this.updateBadge();
	}

	private updateCounter(): void {
		const bpass = this.bpass;
		const n = bpass?.available ? bpass.levelRewardCounter + bpass.taskRewardCounter : 0;
		if (this.counterCont) this.counterCont.active = n > 0;
		if (this.counter) this.counter.string = String(n);
		const anim = this.node.getComponent(Animation);
		const pulsing = anim?.getAnimationState(ANIM_ACTIVE)?.isPlaying === true;
		const clip = n > 0 ? ANIM_ACTIVE : ANIM_INACTIVE;
		// Plays a clip only when the state flips: going from 0 to 3 rewards starts the pulse, from
		// 3 to 4 leaves it running without a restart.
		if (anim && n > 0 !== pulsing && anim.getAnimationState(clip)) anim.play(clip);
	}

	private updateBadge(): void {
		if (this.newLabel) this.newLabel.active = this.bpass?.newDailyTaskTracker.isNew === true;
	}

	private async tryShowTasks(): Promise<void> {
		if (!this.bpass) return;
		await Promisify.inNodeDelay(this.node, 0);
		// Checked after the wait, as a window may have opened or the pass gone. Returning here
		// consumes nothing, so the deltas stay for the next event that tries.
		if (!this.bpass?.available || !this.updatesAllowed || battlePassHost().windows.isBusy()) return;
		await this.playTasks();
		this.updateBadge();
	}

	private async playTasks(): Promise<void> {
		const bpass = this.bpass;
		if (!bpass) return;
		// With nothing to play the counter is still brought up to date, even if another batch is
		// playing.
		if (bpass.deltas.length === 0) {
			this.updateCounter();
			return;
		}
		if (this.showing) return;
		this.showing = true;
		try {
			for (const delta of bpass.consumeDeltas()) {
				// A batch belongs to the pass it was taken from; once that is cleared or replaced,
				// the rest is dropped.
				if (this.bpass !== bpass) return;
				await this.playDelta(delta);
			}
			this.updateCounter();
		} finally {
			// Released on the early return and on errors too, or no later batch could start.
			this.showing = false;
		}
		// Picks up deltas that arrived during the batch, this time with all the checks. The chain
		// ends when none are left.
		void this.tryShowTasks();
	}

	private async playDelta({ task, delta }: IBPTaskDelta): Promise<void> {
		const cont = this.taskProgressCont;
		// While the indicator is hidden the delta is skipped without being shown.
		if (!cont || !this.node.activeInHierarchy) return;
		cont.active = true;
		cont.opacity = 0;
		const target = task.target > 0 ? task.target : 1;
		// The added bar shows the new share at once and the main bar the share before the delta.
		// With progress 3, delta 2 and target 4 they start at 0.75 and 0.25, and the main bar then
		// grows to 0.75.
		if (this.taskProgressAdd) this.taskProgressAdd.value = task.progress / target;
		if (this.taskProgressMain) this.taskProgressMain.value = (task.progress - delta) / target;
		if (this.taskLabel) this.taskLabel.string = `${Math.floor(task.progress)}/${task.target}`;
		const iconCont = this.taskIconCont;
		if (iconCont) {
			showTaskIcon(iconCont, this.icons ?? [], task.id);
			iconCont.active = true;
		}
		SoundMan.play(ESounds.bp_task_indicator);
		await Promisify.nodeRunAction(cont, actions.fadeTo(FADE_SECONDS, 255), actions.delayTime(HOLD_SECONDS));
		if (!this.bpass) return;
		await this.taskProgressMain?.tweenTo(this.taskProgressAdd?.value ?? 0);
		await Promisify.nodeRunAction(cont, actions.delayTime(HOLD_SECONDS), actions.fadeTo(FADE_SECONDS, 0));
		iconCont?.destroyAllChildren();
		cont.active = false;
	}
}

registerComponent("BPassIndicatorView", BPassIndicatorView, { menu: "Windows/BPass/BPassIndicatorView" });
