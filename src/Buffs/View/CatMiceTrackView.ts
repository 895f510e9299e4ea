import { Component, instantiate, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import { SwarmView } from "@/View/Utils/SwarmView";
import { reachedCheckpointIndex } from "../MiceProgress";
import { CatMiceCheckpointView, EMiceCheckpointStates } from "./CatMiceCheckpointView";
import { miceBarFraction } from "./MiceBarFraction";

/** A running linear tween of the shown points. */
interface ValueTween {
	from: number;
	to: number;
	ms: number;
	elapsed: number;
	apply(value: number): void;
	done(): void;
}

/**
 * One mice ladder: a bar, the stage and the next one in Roman numerals, and a column per checkpoint. It fills
 * in points, and plays a claim: the bar fills up, the columns clear and the next stage comes in.
 */
export class CatMiceTrackView extends Component {
	static override props: PropSchema = {
		bar: prop.node(),
		stage: prop.component(Label),
		nextStage: prop.component(Label),
		layout: prop.node(),
		swarm: prop.component(SwarmView),
	};

	/** The most mice that fly into the bar for one points change. */
	static readonly MAX_FLIGHT_ITEMS = 10;

	/** The bar's fill, scaled across from its left edge. */
	bar: Node | null = null;
	stage: Label | null = null;
	nextStage: Label | null = null;
	/** Holds the columns; its first child is the one the others are made from. */
	layout: Node | null = null;
	/** The mice that fly into the bar when points are won; optional. */
	swarm: SwarmView | null = null;
	readonly tapped = new Action<CatMiceCheckpointView>();
	private _progress: IMiceProgress | null = null;
	private _rendered = 0;
	private reached = -1;
	private readonly columns: CatMiceCheckpointView[] = [];
	private tween: ValueTween | null = null;
	private claims = 0;
	private cancel: (() => void) | null = null;

	get progress(): IMiceProgress | null {
		return this._progress;
	}

	get track(): string | undefined {
		return this._progress?.track;
	}

	/** The points the bar shows now. */
	get rendered(): number {
		return this._rendered;
	}

	/** Shows the ladder at those points, without animation. */
	set(ladder: IMiceProgress, points = ladder.points): void {
		this._progress = ladder;
		this._rendered = points;
		if (this.stage) this.stage.string = StringUtils.toRoman(ladder.stage);
		if (this.nextStage) this.nextStage.string = StringUtils.toRoman(ladder.stage + 1);
		this.buildColumns();
		this.reached = Number.NaN;
		this.setPoints(points);
	}

	/** The active column of that checkpoint. */
	viewAt(index: number): CatMiceCheckpointView | undefined {
		const column = this.columns[index];
		return column?.node.active ? column : undefined;
	}

	setPoints(points: number, animated = false): void {
		const ladder = this._progress;
		this._rendered = points;
		if (!ladder) return;
		if (this.bar) this.bar.setScale(Math.max(0.0001, miceBarFraction(ladder, points)), 1);
		const reached = reachedCheckpointIndex(ladder, points);
		if (reached === this.reached) return;
		const went = reached > this.reached;
		this.reached = reached;
		this.applyStates();
		if (animated && went) this.viewAt(reached)?.glow();
	}

	/**
	 * One points change: the bar shows `from` at once, mice fly from `source` into it (one per point, at most
	 * ten), and then it fills up to the ladder's points; settles when the fill has started.
	 */
	async animateFrom(from: number, source?: Node | null): Promise<void> {
		const ladder = this._progress;
		if (!ladder) return;
		const to = ladder.points;
		this.setPoints(from);
		if (from >= to) return;
		if (this.swarm && source) {
			await this.swarm.run(Math.min(to - from, CatMiceTrackView.MAX_FLIGHT_ITEMS), source);
		}
		if (this.node.isValid && this._progress) void this.fill(from, to);
	}

	/** Tweens the shown points from `from` to `to`; completes when the tween ends or is killed. */
	fill(from: number, to: number, ms = 800): Promise<void> {
		return this.startTween(from, to, ms, (v) => this.setPoints(Math.round(v), true));
	}

	/**
	 * The claim: the reached column pulses, the bar fills up, the columns clear, then with the claim's outcome
	 * (the ladder of the new stage, or nothing when the claim failed) the new stage comes in and fills. True when
	 * it ran to its end; false when it was stopped or the claim failed.
	 */
	async playClaim(result: Promise<IMiceProgress | null>, afterFlight?: () => void): Promise<boolean> {
		this.stopClaim();
		const claim = ++this.claims;
		let cancelled = false;
		let settled = false;
		void result.then(() => {
			settled = true;
		});
		const cancelHook = new Promise<void>((resolve) => {
			this.cancel = () => {
				cancelled = true;
				resolve();
			};
		});
		const current = () => !cancelled && this.claims === claim && this.node.isValid;
		let cursor = 0;
		const waitUntil = async (t: number) => {
			if (t > cursor) await Promise.race([Promisify.inNodeDelay(this.node, t - cursor), cancelHook]);
			cursor = Math.max(cursor, t);
			return current();
		};
		this.viewAt(this.reached)?.pulse();
		afterFlight?.();
		const ladder = this._progress;
		if (ladder) void this.startTween(miceBarFraction(ladder, this._rendered), 1, 600, (f) => this.bar?.setScale(f, 1));
		if (!(await waitUntil(0.65))) return false;
		for (const column of this.columns) if (column.node.active) column.conceal();
		if (!(await waitUntil(0.9))) return false;
		const waitResult = Promise.race([result, cancelHook.then(() => null)]);
		const next = await (settled ? waitResult : GameServices.uiBlocker.promise(waitResult));
		if (!current()) return false;
		if (!next) {
			this.stopClaim();
			return false;
		}
		this.killTween();
		this.set(next, 0);
		for (const column of this.columns) if (column.node.active) column.conceal();
		let end = 0.9;
		for (let a = 0; a < this.columns.length; a++) {
			const column = this.columns[a]!;
			if (!column.node.active) continue;
			const at = 0.9 + 0.15 * a;
			if (!(await waitUntil(at))) return false;
			column.reveal();
			if (a === 0) column.pulse();
			end = Math.max(end, at + 0.3);
		}
		if (!(await waitUntil(end))) return false;
		if (next.points > 0) {
			await Promise.race([this.fill(0, next.points, 400), cancelHook]);
			if (!current()) return false;
		}
		this.cancel = null;
		return true;
	}

	/** Ends a running claim: its waits end it with false, and the bar stops where it stands. */
	stopClaim(): void {
		this.claims++;
		const cancel = this.cancel;
		this.cancel = null;
		if (!cancel) return;
		cancel();
		this.killTween();
		for (const column of this.columns) if (column.node.active) column.reveal();
	}

	override onDestroy(): void {
		this.killTween();
		this.stopClaim();
	}

	override update(dt: number): void {
		const t = this.tween;
		if (!t) return;
		t.elapsed += dt * 1000;
		const k = t.ms > 0 ? Math.min(1, t.elapsed / t.ms) : 1;
		ErrorLog.try(() => t.apply(t.from + (t.to - t.from) * k));
		if (k >= 1) {
			this.tween = null;
			t.done();
		}
	}

	/** A tween on a view that is not shown ends at once at its end value. */
	private startTween(from: number, to: number, ms: number, apply: (v: number) => void): Promise<void> {
		this.killTween();
		if (!this.node.activeInHierarchy) {
			apply(to);
			return Promise.resolve();
		}
		return new Promise((done) => {
			this.tween = { from, to, ms, elapsed: 0, apply, done };
		});
	}

	/** A killed tween completes at once where it stands. */
	private killTween(): void {
		const t = this.tween;
		this.tween = null;
		t?.done();
	}

	private buildColumns(): void {
		const ladder = this._progress;
		const layout = this.layout;
		const first = layout?.children[0];
		if (!ladder || !layout || !first) return;
		const count = ladder.checkpoints.length;
		if (this.columns.length === 0) {
			const view = first.getComponent(CatMiceCheckpointView);
			if (!view) return;
			this.columns.push(view);
			view.tapped.on(this, (c) => this.tapped.event(c));
		}
		while (this.columns.length < count) {
			const node = instantiate(first);
			layout.addChild(node);
			const view = node.getComponent(CatMiceCheckpointView);
			if (!view) return;
			view.tapped.on(this, (c) => this.tapped.event(c));
			this.columns.push(view);
		}
		const width = layout.width;
		this.columns.forEach((column, k) => {
			column.node.active = k < count;
			column.node.x = count > 0 ? -width / 2 + (width * (k + 1)) / count : 0;
			column.stopPulse();
		});
	}

	private applyStates(): void {
		const ladder = this._progress;
		if (!ladder) return;
		const count = ladder.checkpoints.length;
		for (let k = 0; k < count; k++) {
			const column = this.columns[k];
			if (!column) continue;
			const state =
				k < this.reached
					? EMiceCheckpointStates.passed
					: k === this.reached
						? EMiceCheckpointStates.reached
						: EMiceCheckpointStates.unreached;
			column.set(ladder.track, k, state, k === count - 1, ladder.checkpoints[k]?.spin);
		}
	}
}

registerComponent("CatMiceTrackView", CatMiceTrackView, { menu: "View/Cat/CatMiceTrackView" });
