import { Component, Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import type { ClanRace } from "../../Race/ClanRace";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import type { CheckPointViewInfo } from "./CheckPointView";
import { RaceLineView } from "./RaceLineView";

/** Horizontal distance between two race lines. */
export const LINE_STEP_X = 150;

interface ScrollTween {
	from: number;
	to: number;
	elapsed: number;
	duration: number;
	done: () => void;
}

/**
 * The race screen's lines: one per clan of the race group, all on one height scale and always scrolled together;
 * a harpoon shot lowers its target's balloon from its height before the shot to the height the reply leaves.
 */
export class RaceLinesView extends Component {
	static override props: PropSchema = { width: prop.value(0) };

	/** The width the lines share; 0 leaves them at their full step. Narrower groups of many clans are scaled down. */
	width = 0;
	/** The line views in child order; lines beyond the clan count stay inactive. */
	readonly lines: RaceLineView[] = [];
	/** A programmatic scroll is running. */
	isScrolling = false;
	/** Every scroll of the lines, with the scroll Y they all show. */
	readonly scrolled = new Action<number>();
	private tween: ScrollTween | null = null;

	/** The line of a clan, when it is shown. */
	lineOf(id: number): RaceLineView | undefined {
		return this.lines.find((l) => l.node.active && l.info?.id === id);
	}

	/** The player drags a line. */
	get isUserScrolling(): boolean {
		return this.lines.some((l) => l.isUserScrolling);
	}

	/**
	 * Shows the entries side by side on the race map's checkpoints (the same heights for every line, or each
	 * entry's records), reusing the lines there are; `footer` tells the lines whether the target panel is shown.
	 */
	fillLines(
		entries: readonly IDtoRaceClanInfo[],
		checkpoints: readonly number[] | ((entry: IDtoRaceClanInfo) => CheckPointViewInfo[]),
		myId = 0,
		footer?: () => boolean,
	): void {
		while (this.lines.length < entries.length) {
			const node = new Node(`line${this.lines.length}`);
			this.node.addChild(node);
			this.lines.push(node.addComponent(RaceLineView));
		}
		const step = this.width > 0 ? Math.min(LINE_STEP_X, this.width / Math.max(1, entries.length)) : LINE_STEP_X;
		const left = (-(entries.length - 1) * step) / 2;
		this.lines.forEach((line, k) => {
			const entry = entries[k];
			line.node.active = entry !== undefined;
			if (!entry) return;
			line.node.x = left + k * step;
			line.node.scale = step / LINE_STEP_X;
			line.node.opacity = 255;
			const records = typeof checkpoints === "function" ? checkpoints(entry) : checkpoints;
			line.setInfo(entry, records, myId, (y) => this.onScroll(y), footer);
		});
		this.onScroll(this.lines[0]?.scrollY ?? 0);
	}

	/** Gives every line the same clamped scroll Y. */
	onScroll(y: number): void {
		const first = this.lines[0];
		if (!first) return;
		const clamped = first.clampScrollY(y);
		for (const line of this.lines) line.setScrollY(clamped);
		this.scrolled.event(clamped);
	}

	/** Turns the player's scrolling of every line on or off. */
	setScrollable(on: boolean): void {
		for (const line of this.lines) line.setScrollingOff(!on);
	}

	/** Scroll Y of height b minus that of height a, on the shared scale. */
	getScrollDelta(a: number, b: number): number {
		const first = this.lines[0];
		return first ? first.getScrollYOfHeight(b) - first.getScrollYOfHeight(a) : 0;
	}

	/** Scrolls every line to bring a height into view, at 1000 units a second or at once; small moves are skipped. */
	scrollToHeightTween(h: number, instant = false): Promise<void> {
		const first = this.lines[0];
		if (!first) return Promise.resolve();
		for (const line of this.lines) line.stopScroller();
		const from = first.scrollY;
		const to = first.getScrollYOfHeight(h);
		const d = Math.abs(from - to);
		if (d < 50) return Promise.resolve();
		if (this.tween) {
			this.tween.done();
			this.tween = null;
			this.isScrolling = false;
			this.setScrollable(true);
		}
		if (instant) {
			this.onScroll(to);
			return Promise.resolve();
		}
		this.isScrolling = true;
		this.setScrollable(false);
		return new Promise((done) => {
			this.tween = { from, to, elapsed: 0, duration: d / 1000, done };
		});
	}

	/**
	 * A harpoon shot at a clan of the race: sends the shot through the race model, then lowers the target's
	 * balloon from its height before the shot to the height the reply leaves.
	 */
	async shoot(race: ClanRace, targetId: number, cardId: number, multiplier: number): Promise<void> {
		const line = this.lineOf(targetId);
		const h0 = line?.height ?? 0;
		await race.shoot(targetId, cardId, multiplier);
		const entry = race.info?.list.find((c) => c.id === targetId);
		if (line && entry) await line.tweenHeight(h0, entry.height);
	}

	override update(dt: number): void {
		const t = this.tween;
		if (!t) return;
		t.elapsed += dt;
		const k = Math.min(1, t.elapsed / t.duration);
		this.onScroll(t.from + (t.to - t.from) * k);
		if (k < 1) return;
		this.tween = null;
		this.isScrolling = false;
		this.setScrollable(true);
		t.done();
	}
}

registerComponent("RaceLinesView", RaceLinesView, { menu: "Clan/RaceLinesView" });
