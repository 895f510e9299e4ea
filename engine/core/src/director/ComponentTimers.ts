import { engineLog } from "../base/EngineLog";
import type { Component } from "../scene/Component";

/** A frame-time callback of a component. */
export type TimerCallback = (dt: number) => void;

interface Timer {
	readonly owner: Component;
	readonly cb: TimerCallback;
	interval: number;
	/** Runs after the first one; Infinity repeats until unscheduled. */
	repeat: number;
	delay: number;
	useDelay: boolean;
	elapsed: number;
	runs: number;
	dead: boolean;
}

/**
 * (internal) The schedules of components on frame time. A timer's time moves only while its component is
 * enabled in hierarchy; the callback receives the time since its previous call.
 */
export class ComponentTimers {
	private timers: Timer[] = [];
	private readonly byOwner = new Map<Component, Timer[]>();

	/** Schedules cb (again: the new interval, repeat and delay replace the old ones). */
	schedule(owner: Component, cb: TimerCallback, interval: number, repeat: number, delay: number): void {
		const existing = this.find(owner, cb);
		const t: Timer = existing ?? {
			owner,
			cb,
			interval: 0,
			repeat: 0,
			delay: 0,
			useDelay: false,
			elapsed: 0,
			runs: 0,
			dead: false,
		};
		t.interval = Math.max(0, interval);
		t.repeat = repeat;
		t.delay = Math.max(0, delay);
		t.useDelay = delay > 0;
		t.elapsed = 0;
		t.runs = 0;
		if (existing) return;
		this.timers = [...this.timers, t];
		const own = this.byOwner.get(owner);
		if (own) own.push(t);
		else this.byOwner.set(owner, [t]);
	}

	unschedule(owner: Component, cb: TimerCallback): void {
		const t = this.find(owner, cb);
		if (t) this.drop([t]);
	}

	unscheduleAll(owner: Component): void {
		const own = this.byOwner.get(owner);
		if (own) this.drop([...own]);
	}

	isScheduled(owner: Component, cb: TimerCallback): boolean {
		return this.find(owner, cb) !== null;
	}

	/** Moves every live timer whose component is enabled in hierarchy by dt. */
	update(dt: number): void {
		for (const t of this.timers) {
			if (t.dead || !t.owner._enabledInHierarchy) continue;
			t.elapsed += dt;
			if (t.useDelay) {
				if (t.elapsed < t.delay) continue;
				this.fire(t, t.elapsed);
				t.elapsed = 0;
				t.useDelay = false;
			} else {
				if (t.elapsed < t.interval) continue;
				this.fire(t, t.elapsed);
				t.elapsed = 0;
			}
			t.runs++;
			if (!t.dead && t.runs > t.repeat) this.drop([t]);
		}
	}

	/** Drops every timer of every component. */
	clear(): void {
		for (const t of this.timers) t.dead = true;
		this.timers = [];
		this.byOwner.clear();
	}

	private fire(t: Timer, dt: number): void {
		try {
			t.cb.call(t.owner, dt);
		} catch (error) {
			engineLog.error(`[Component] ${t.owner.componentName}.schedule`, error);
		}
	}

	private find(owner: Component, cb: TimerCallback): Timer | null {
		return this.byOwner.get(owner)?.find((t) => t.cb === cb && !t.dead) ?? null;
	}

	private drop(list: Timer[]): void {
		for (const t of list) t.dead = true;
		this.timers = this.timers.filter((t) => !t.dead);
		for (const t of list) {
			const own = this.byOwner.get(t.owner);
			if (!own) continue;
			const rest = own.filter((x) => x !== t);
			if (rest.length === 0) this.byOwner.delete(t.owner);
			else this.byOwner.set(t.owner, rest);
		}
	}
}
