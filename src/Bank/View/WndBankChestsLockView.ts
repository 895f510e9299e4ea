/*
 * Shows a countdown while the first chest lock runs and calls the given refresh when it has
 * expired. `setData` subscribes to the lock's changes and the timer, and `clear` takes all of that
 * back, so the owner must call `clear` when it closes.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import type { TimerComponent } from "@/View/Utils/TimerComponent";

/** The countdown while the server keeps chest purchases for coins locked; its end refreshes the bank. */
export class WndBankChestsLockView extends Component {
	static override props: PropSchema = { timer: prop.component("TimerComponent") };

	timer: TimerComponent | null = null;
	private events: GameEvents | null = null;
	private onExpired: (() => Promise<unknown>) | undefined = undefined;

	setData(events: GameEvents, onExpired?: () => Promise<unknown>): void {
		// Drops earlier subscriptions first, so repeated calls do not stack listeners.
		this.clear();
		this.events = events;
		this.onExpired = onExpired;
		this.timer?.bindOnExpire(this.checkExpired, this);
		events.chestsLock.on(this, this.redraw);
		events.chestsLock.removed.on(this, this.redraw);
		this.redraw();
		// Covers a lock that had already run out before the view was bound.
		this.checkExpired();
	}

	clear(): void {
		this.timer?.unbindOnExpire(this.checkExpired, this);
		this.events?.chestsLock.off(this, this.redraw);
		this.events?.chestsLock.removed.off(this, this.redraw);
		this.events = null;
		this.onExpired = undefined;
	}

	private redraw(): void {
		const lock = this.events?.chestsLock.first();
		// An expired lock that is still listed counts as none, so the view hides.
		const on = lock !== undefined && !lock.expire.expired();
		this.node.active = on;
		if (on && this.timer) this.timer.timestamp = lock.expire;
	}

	private checkExpired(): void {
		const lock = this.events?.chestsLock.first();
		if (!lock?.expire.expired()) return;
		// Taken before the delay: `clear` may empty the field meanwhile, and the refresh still has
		// to run.
		const callback = this.onExpired;
		void PromisifyBase.delay().then(async () => {
			if (callback) await callback();
			// After `clear` there are no events, and the view is left alone.
			if (this.events) this.redraw();
		});
	}
}

registerComponent("WndBankChestsLockView", WndBankChestsLockView, { menu: "Windows/Bank/WndBankChestsLockView" });
