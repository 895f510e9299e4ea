import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { AutohideComponent } from "@/View/Utils/AutohideComponent";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { IUnicorn } from "../IUnicorn";

/** Seconds between two refreshes of the production's progress. */
const UPDATE_INTERVAL = 5;
/** Seconds the time to the next bonus shows after a click. */
const TIMER_SHOW_SECONDS = 2;

/** The production's elapsed part of the interval; 0 for an interval of no length (never a division by zero). */
export function unicornProgress(secondsLeft: number, abilityMinutes: number): number {
	const interval = 60 * abilityMinutes;
	if (!(interval > 0)) return 0;
	return Math.min(1, Math.max(0, 1 - secondsLeft / interval));
}

/**
 * The unicorn's bonus box: the stored count, the full state, the progress of the current production interval while
 * the unicorn is awake, and on a click the time to the next bonus for two seconds.
 */
export class UnicornBoxView extends Component {
	static override props: PropSchema = {
		maxStates: prop.component(StatesViewBase),
		progress: prop.node(),
		timer: prop.component(TimerLabel),
		bonusCount: prop.component(Label),
		timerNode: prop.node(),
	};

	/** 1 when the store is full, 0 otherwise. */
	maxStates: StatesViewBase | null = null;
	/** The bar of the elapsed part of the current interval, drawn from its left edge and scaled along x. */
	progress: Node | null = null;
	timer: TimerLabel | null = null;
	bonusCount: Label | null = null;
	/** Holds the timer label; hidden except for a moment after a click. */
	timerNode: Node | null = null;
	private store: IUnicorn | null = null;
	private customClick: (() => boolean) | null = null;
	private activityTimer: TimerComponent | null = null;
	private accumulated = 0;
	private started = false;

	get unicorn(): IUnicorn | null {
		return this.store;
	}

	override start(): void {
		this.started = true;
		if (this.timerNode) {
			this.timerNode.active = false;
			if (!this.timerNode.getComponent(AutohideComponent)) this.timerNode.addComponent(AutohideComponent);
		}
		if (this.timer) this.timer.postFormatter = (time) => Locale.format("L_UNIC_BOX_NEXT_IN", time);
	}

	override onDestroy(): void {
		this.setData(null);
	}

	/** Shows a store (none hides the box); `customClick` answers true when it handled a click. */
	setData(store: IUnicorn | null, customClick?: () => boolean): void {
		this.customClick = customClick ?? null;
		if (store && !this.activityTimer) this.activityTimer = this.node.addComponent(TimerComponent);
		if (this.store) {
			this.store.bonusUpdated.off(this, this.refresh);
			this.activityTimer?.unbindOnExpire(this.refresh, this);
		}
		this.store = store;
		this.node.active = store !== null && store.pet.level > 0;
		if (!store) return;
		store.bonusUpdated.on(this, this.refresh);
		this.activityTimer?.bindOnExpire(this.refresh, this);
		this.refresh();
	}

	/** The click behaviour: the owner's handler first, then the time to the next bonus. */
	showTimer(): void {
		const store = this.store;
		if (!store || !this.started || store.pet.activity.expired()) return;
		if (this.customClick?.()) return;
		if (!store.bonusIsMax) this.timerNode?.getComponent(AutohideComponent)?.show(TIMER_SHOW_SECONDS);
	}

	/** The handler of a click on the box. */
	clickSelf(): void {
		this.showTimer();
	}

	override update(dt: number): void {
		const store = this.store;
		if (!store || store.bonusIsMax) return;
		this.accumulated += dt;
		if (this.accumulated < UPDATE_INTERVAL) return;
		this.accumulated = 0;
		if (this.progress) this.progress.scaleX = unicornProgress(store.bonusExpire.left(), store.pet.ability);
	}

	private refresh(): void {
		const store = this.store;
		if (!store) return;
		if (this.timer) this.timer.timestamp = store.bonusExpire;
		const awake = !store.pet.activity.expired();
		if (awake && this.activityTimer) this.activityTimer.timestamp = store.pet.activity;
		if (this.maxStates) this.maxStates.state = store.bonusIsMax ? 1 : 0;
		if (this.bonusCount) this.bonusCount.string = String(store.bonusCount);
		if (this.progress) this.progress.active = awake;
		this.accumulated = UPDATE_INTERVAL;
		this.update(0);
	}
}

registerComponent("UnicornBoxView", UnicornBoxView, { menu: "View/Pets/UnicornBoxView" });
