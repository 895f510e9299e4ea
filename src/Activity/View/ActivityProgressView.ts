/*
 * Shows how far an activity's current step has got and plays the bar animations of its rewards one
 * after another. The view subscribes to the manager's events once init has supplied the manager
 * and the node is active in the hierarchy. Events, unlocking and reward calls all lead to
 * updateView, which takes its step and target from the replay, if there is one, or else from the
 * live activity, and then starts a tween or draws the target at once. Queued reward calls wait for
 * the animated event, so an animation has to end through leaveAnimating for the queue to move on.
 */
import {
	actions,
	Component,
	ease,
	instantiate,
	type Node,
	ProgressBar,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { ActivityMan } from "../ActivityMan";
import type { ActivityProgressState } from "../ActivityProgressState";
import type { IActivityReward, IActivityRewardPresenter } from "../IActivityReward";
import type { IActivityStep } from "../IActivityStep";
import { ReplayPhase, RewardReplay } from "../RewardReplay";
import { ActivitySpeedBonusView } from "./ActivitySpeedBonusView";

/**
 * Both the size of the item pool and the most items one flight uses, however large the gain.
 */
const FLY_ITEMS = 10;
const TWEEN_MS = 800;

/**
 * The slot screen's panel of the progress activity: its step's bar with value and need, the activity's icon, the
 * step's reward and the speed bonus badge. Gains fly items into the bar; a step's reward fills the bar before its
 * window opens and empties it after its collection.
 */
export class ActivityProgressView extends Component implements IActivityRewardPresenter {
	static override props: PropSchema = {
		content: prop.node(),
		progressBar: prop.component(ProgressBar),
		progressValue: prop.component(LabelComposite),
		activityTypes: prop.node(),
		rewardTypes: prop.node(),
		rewardValue: prop.component(LabelComposite),
		flyItem: prop.node(),
		flyFrom: prop.node(),
		flyTo: prop.node(),
		speedBonus: prop.component(ActivitySpeedBonusView),
	};

	content: Node | null = null;
	progressBar: ProgressBar | null = null;
	progressValue: LabelComposite | null = null;
	/** One child per progress kind: attack madness, raid master, item collector. */
	activityTypes: Node | null = null;
	/** One child per reward kind. */
	rewardTypes: Node | null = null;
	rewardValue: LabelComposite | null = null;
	flyItem: Node | null = null;
	flyFrom: Node | null = null;
	flyTo: Node | null = null;
	speedBonus: ActivitySpeedBonusView | null = null;
	/** Fired when the view leaves the animating state. */
	readonly animated = new Delegate<void>();

	private man: ActivityMan | null = null;
	/**
	 * Handed in by the caller, so the last shown value, the lock and the shown bonus are kept
	 * outside this component.
	 */
	private state: ActivityProgressState | null = null;
	private replay: RewardReplay | null = null;
	/**
	 * Tail of the chain of reward animations; enqueue appends to it.
	 */
	private queue: Promise<unknown> = Promise.resolve();
	/**
	 * True from the start of an animated rise, including the items' flight, until leaveAnimating;
	 * whenIdle waits on it.
	 */
	private animating = false;
	private tweenStop: (() => void) | null = null;
	/**
	 * Seconds until update next checks that the activity still exists.
	 */
	private countdown = 0;
	private hooked = false;
	private readonly flyItems: Node[] = [];
	private flyPoints: { x: number; y: number }[] = [];

	/**
	 * May run before or after the node is enabled: tryHook does nothing until both conditions
	 * hold, and onEnable calls it again.
	 */
	init(man: ActivityMan, state: ActivityProgressState): void {
		this.man = man;
		this.state = state;
		this.initFlyItems();
		this.tryHook();
	}

	finit(): void {
		this.tryUnhook();
		this.man?.removeRewardPresenter(this);
	}

	get locked(): boolean {
		return this.state?.locked ?? false;
	}

	lock(): void {
		if (this.state) this.state.locked = true;
	}

	/**
	 * The lock has to be cleared before updateView, which otherwise holds curValue. With curValue
	 * 30, progress 70 and need 100, unlocking makes the bar rise from 30 to 70. A pending reward
	 * replaces the current replay, and the rise then follows that reward instead.
	 */
	unlock(fly: boolean): void {
		if (!this.state?.locked) return;
		this.state.locked = false;
		this.adoptPendingReward(ReplayPhase.fill, true);
		this.updateView(fly, true);
	}

	canShowReward(instanceId: number): boolean {
		return this.man?.progressActivity?.state.instanceId === instanceId;
	}

	animateReward(reward: IActivityReward): Promise<void> {
		return this.enqueue(async () => {
			await this.whenIdle();
			// An update or an unlock may already have started this reward's fill; since whenIdle
			// has just passed, that fill is over and must not play twice.
			if (this.replay?.isFilling(reward)) return;
			this.replay = new RewardReplay(reward, ReplayPhase.fill);
			if (this.state) this.state.locked = false;
			this.updateView(false, true);
			// updateView sets animating synchronously when there is a rise, so this wait covers
			// the fill; without a rise it resolves at once.
			await this.whenIdle();
		});
	}

	/**
	 * Plays the drain first, then either parks the next pending reward or drops the replay so that
	 * the bar returns to live progress. Both redraws are awaited within one queue entry, so
	 * another reward's animation can't start between them.
	 */
	finishReward(reward: IActivityReward): Promise<void> {
		return this.enqueue(async () => {
			this.replay = new RewardReplay(reward, ReplayPhase.drain);
			this.updateView(false, true);
			await this.whenIdle();
			const next = this.man?.getPendingReward(reward.id);
			if (next) {
				this.replay = new RewardReplay(next, ReplayPhase.park);
				// Null, unlike undefined, counts as a remembered value, so the badge stays off
				// while the next reward is replayed.
				if (this.state) this.state.shownSpeedBonus = null;
			} else {
				this.replay = null;
			}
			this.updateView(false, true);
			await this.whenIdle();
		});
	}

	override onEnable(): void {
		this.tryHook();
	}

	override onDisable(): void {
		this.tryUnhook();
	}

	override onDestroy(): void {
		this.stopTween();
	}

	/**
	 * Checks about once a second whether the activity has gone, in which case updateView hides the
	 * content. A running animation postpones the check.
	 */
	override update(dt: number): void {
		if (!this.content?.active || this.animating) return;
		this.countdown -= dt;
		if (this.countdown > 0) return;
		this.countdown = 1;
		if (!this.man?.progressActivity) this.updateView(false, false);
	}

	/** Redraws from the progress activity and the replay; a rise animates when asked. */
	updateView(fly: boolean, animate: boolean): void {
		const man = this.man;
		const state = this.state;
		if (!man || !state) return;
		const activity = man.progressActivity;
		const replay = this.replay;
		const step: IActivityStep | undefined =
			(activity && replay ? replay.step(activity) : undefined) ?? activity?.state.stepCurrent;
		if (this.content) this.content.active = step !== undefined && activity !== undefined;
		if (!step || !activity) return;
		const need = step.progressMax;
		// Read before curValue is overwritten below; afterwards the old value would be lost and no
		// rise could be detected.
		const start = replay ? replay.startValue(need) : state.curValue;
		// A replay decides the value first, then a lock freezes it, and otherwise live progress
		// applies, capped at need: progress 130 with need 100 gives 100.
		state.curValue = replay
			? replay.targetValue(need)
			: state.locked
				? state.curValue
				: Math.min(activity.state.progress || 0, need);
		const target = state.curValue;
		// Just a rise is animated. An equal or lower target, or a call with animate false, stops a
		// running tween, jumps to the target and releases those waiting for idle.
		if (target > start && animate) {
			this.animating = true;
			this.showValue(start, need);
			const run = () => this.tween(start, target, need);
			if (fly) this.flyItemsTo(target - start, activity.state.activityType ?? 0, run);
			else run();
		} else {
			this.stopTween();
			this.showValue(target, need);
			this.leaveAnimating();
		}
		// Activity types count from 1 while children count from 0, so type 2 shows child 1 and
		// type 0 shows none. Reward types below are used as indexes directly.
		(this.activityTypes?.children ?? []).forEach((c, i) => {
			c.active = i === (activity.state.activityType ?? 0) - 1;
		});
		(this.rewardTypes?.children ?? []).forEach((c, i) => {
			c.active = i === step.rewardType;
		});
		if (this.rewardValue) this.rewardValue.string = StringUtils.formatRouphDecimal(step.rewardValue ?? 0);
		this.speedBonus?.setData(this.shownSpeedBonus() ?? null);
	}

	/** Runs the items' flight; `done` a second after the call. */
	flyItemsTo(count: number, type: number, done: () => void): void {
		// A gain of 3.2 sends 4 items and a gain of 40 sends 10.
		const used = Math.min(Math.ceil(count), FLY_ITEMS);
		const [a, b, c] = this.flyPoints;
		this.flyItems.forEach((item, i) => {
			item.active = i < used && a !== undefined;
			if (!item.active || !a || !b || !c) return;
			for (const [k, child] of item.children.entries()) child.active = k === type - 1;
			item.setPosition(a.x, a.y);
			item.scale = 1;
			item.runAction(
				actions.sequence(
					actions.delayTime(0.1 * i),
					actions.together(actions.bezierTo(1, [a, b, c]), actions.scaleTo(1, 0.5).easing(ease.easeCubicActionIn())),
					actions.hide(),
				),
			);
		});
		// Scheduled even when no flight path exists, because the bar's tween depends on this
		// callback.
		this.scheduleOnce(done, 1);
	}

	/**
	 * While a reward is replayed or pending, the badge keeps the bonus remembered in the state,
	 * even if the manager's has changed. Undefined means nothing is remembered yet, so the current
	 * bonus is taken and stored.
	 */
	private shownSpeedBonus() {
		const state = this.state!;
		if ((this.replay || this.pendingReward()) && state.shownSpeedBonus !== undefined) return state.shownSpeedBonus;
		state.shownSpeedBonus = this.man?.speedBonus ?? null;
		return state.shownSpeedBonus;
	}

	private pendingReward(): IActivityReward | undefined {
		const activity = this.man?.progressActivity;
		return activity ? this.man?.getPendingReward(activity.state.instanceId) : undefined;
	}

	/**
	 * Without force an existing replay is kept, so repeated updates don't restart it. With force a
	 * pending reward replaces it, but finding none leaves it in place.
	 */
	private adoptPendingReward(phase: ReplayPhase, force = false): void {
		const pending = this.pendingReward();
		if (!force) {
			if (this.replay) return;
			this.replay = pending ? new RewardReplay(pending, phase) : null;
			return;
		}
		if (pending) this.replay = new RewardReplay(pending, phase);
	}

	/**
	 * The hooked flag keeps init and onEnable from subscribing twice. The first draw after hooking
	 * is not animated.
	 */
	private tryHook(): void {
		if (this.hooked || !this.man || !this.node.activeInHierarchy) return;
		this.hooked = true;
		this.man.on("updated", this, this.onUpdated);
		this.man.on("loaded", this, this.onUpdated);
		this.adoptPendingReward(ReplayPhase.park);
		this.updateView(false, false);
	}

	private tryUnhook(): void {
		if (!this.hooked) return;
		this.hooked = false;
		this.man?.off("updated", this, this.onUpdated);
		this.man?.off("loaded", this, this.onUpdated);
		this.replay = null;
		this.stopTween();
		// Fires animated if a rise was cut short; otherwise a queued reward waiting in whenIdle
		// would hang and block those behind it.
		this.leaveAnimating();
	}

	private onUpdated(): void {
		// Updates that arrive under the lock are not lost: unlock reads the manager again and
		// shows the whole gain at once.
		if (this.locked) return;
		const activity = this.man?.progressActivity;
		// A replay belongs to one activity instance; when another takes over or none is left, it
		// is dropped before a new reward is looked up.
		if (this.replay && activity?.state.instanceId !== this.replay.activityId) this.replay = null;
		this.adoptPendingReward(ReplayPhase.fill);
		this.updateView(false, true);
	}

	private showValue(value: number, need: number): void {
		if (this.progressBar) this.progressBar.progress = need > 0 ? value / need : 0;
		if (this.progressValue) this.progressValue.string = `${Math.round(value)}/${need}`;
	}

	/**
	 * Moves linearly over TWEEN_MS: from 20 to 60, after 400 ms t is 0.5 and the bar shows 40.
	 */
	private tween(from: number, to: number, need: number): void {
		this.stopTween();
		let elapsed = 0;
		const step = (dt: number) => {
			elapsed += dt * 1000;
			const t = Math.min(1, elapsed / TWEEN_MS);
			// A drawing error is logged and the steps go on to t = 1, so the animating state still
			// ends.
			try {
				this.showValue(from + (to - from) * t, need);
			} catch (error) {
				ErrorLog.caught("ActivityProgressView.tween", error);
			}
			if (t >= 1) {
				this.unschedule(step);
				this.tweenStop = null;
				this.scheduleOnce(() => this.leaveAnimating(), 0);
			}
		};
		this.schedule(step, 0);
		this.tweenStop = () => this.unschedule(step);
	}

	/**
	 * Halts the movement but leaves animating set; updateView and tryUnhook follow it with
	 * leaveAnimating.
	 */
	private stopTween(): void {
		this.tweenStop?.();
		this.tweenStop = null;
	}

	private leaveAnimating(): void {
		if (!this.animating) return;
		// Cleared before the event, so a listener that asks again already finds the view idle.
		this.animating = false;
		this.animated.event();
	}

	private whenIdle(): Promise<void> {
		if (!this.animating) return Promise.resolve();
		return new Promise((resolve) => this.animated.once(this, resolve));
	}

	/** Each step starts when the one before has settled, failed or not. */
	private enqueue(run: () => Promise<void>): Promise<void> {
		const next = this.queue.then(run, run);
		// The caller's promise still rejects on failure, while the stored tail has the error
		// caught and logged.
		this.queue = next.catch((error: unknown) => ErrorLog.caught("ActivityProgressView", error));
		return next;
	}

	private initFlyItems(): void {
		const template = this.flyItem;
		// init can run again, and the pool must not be built twice. The template itself serves as
		// the first item.
		if (!template || this.flyItems.length > 0) return;
		this.flyItems.push(template);
		for (let i = 1; i < FLY_ITEMS; i++) {
			const clone = instantiate(template);
			template.parent?.addChild(clone);
			clone.zIndex = -i;
			this.flyItems.push(clone);
		}
		for (const item of this.flyItems) item.active = false;
		const from = this.flyFrom;
		const to = this.flyTo;
		if (!from || !to) return;
		const v = { x: to.x - from.x, y: to.y - from.y };
		// Shifts the midpoint sideways by half the distance to bend the path: from (0, 0) to (100,
		// 200) it becomes (150, 50). Coordinates are used without conversion, so the nodes need a
		// common space.
		const mid = { x: (from.x + to.x) / 2 + v.y / 2, y: (from.y + to.y) / 2 - v.x / 2 };
		this.flyPoints = [{ x: from.x, y: from.y }, mid, { x: to.x, y: to.y }];
	}
}

registerComponent("ActivityProgressView", ActivityProgressView, { menu: "View/Activity/ProgressView" });
