/*
 * Draws the replay's timeline and turns taps into seek, pause and stop events, without playing
 * anything itself. `setData` must come first for each replay: it builds the nodes if needed, makes
 * the `CartoonTimeline` that does the conversions between stamps, event indexes and progress, and
 * resets the state. From then on `setStamp` moves the bar and clock to the replay's position,
 * while seeks go out through `rewindStamp`. The clamped progress is the shared state from which
 * the current event, the jump targets and the automatic stop are worked out.
 */
import { Color, Component, Graphics, Label, Node, type NodeTouchEvent, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { EMBLEM_OUTLINE } from "../../../Icon/ClanArtLook";
import { raceLabel } from "../RaceLabel";
import { CartoonAutoStopTimer } from "./CartoonAutoStopTimer";
import type { ICartoonControl } from "./CartoonPlayer";
import { CartoonTimeline } from "./CartoonTimeline";

/** Seconds during which seeks are refused after one. */
const COOLDOWN = 0.7;
/** A day block narrower than this has no title. */
const TITLE_MIN_WIDTH = 65;
/**
 * The bar is centred on its node, so its x runs from -280 to 280 and every offset below starts
 * from `-BAR_WIDTH / 2`.
 */
const BAR_WIDTH = 560;
const BAR_HEIGHT = 36;
const PANEL = new Color(59, 42, 26, 220);
const DAY_A = new Color(255, 255, 255, 40);
const DAY_B = new Color(255, 255, 255, 80);
const FILL = Color.fromHex("#4CC24A");
const TICK = Color.fromHex("#FFC83D");
const BUTTON = Color.fromHex("#FFE7B8");

/** The day title: "L_DAY", a blank and the day number. */
export function dayTitle(n: number): string {
	return `${Locale.text("L_DAY")} ${n}`;
}

/** The clock time of a moment, hours and minutes on a 24-hour clock in the device's locale. */
export function clockText(date: Date): string {
	return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit", hour12: false });
}

/**
 * The replay's timeline bar: a block per calendar day, a tick per event, the progress with its pointer, the clock
 * time and day of the current event. Taps on the bar seek, the buttons jump 30 events or a day, pause and stop; a
 * seek refuses the next ones for 0.7 s. Paused at the end outside full mode, it stops the replay by itself 5 s later.
 */
export class CartoonControlView extends Component implements ICartoonControl {
	/**
	 * Carries the stamp to seek to. Buttons and bar taps fire it, `setStamp` does not, so a
	 * listener may answer with `setStamp` without causing another seek.
	 */
	readonly rewindStamp = new Action<number>();
	/**
	 * Fires on every assignment of `paused`, even of the same value, and so also on each
	 * `setData`.
	 */
	readonly pauseChanged = new Action<void>();
	/** Fired when a stop is pended: the control hides and the replay plays to its end at once. */
	readonly stopRequested = new Action<void>();
	/**
	 * An empty timeline stands in until `setData`, so the click handlers have one to ask from the
	 * start.
	 */
	private timeline = new CartoonTimeline([]);
	private _progress = 0;
	private _paused = false;
	private _stopPended = false;
	private _timeoutLocked = false;
	private _fullMode = false;
	/**
	 * The cooldown is kept twice: this timestamp decides whether a seek is refused, while
	 * `cooldownLeft` is counted down by frame time and only hides the mark.
	 */
	private cooldownUntil = Timestamp.expired;
	private cooldownLeft = 0;
	private autoStop: CartoonAutoStopTimer | null = null;
	private built = false;
	/**
	 * Blocks and ticks are pooled: a new replay hides them all, then reuses them by index and adds
	 * nodes only when it needs more.
	 */
	private readonly dayBlocks: Node[] = [];
	private readonly ticks: Node[] = [];
	private blocksRoot: Node | null = null;
	private ticksRoot: Node | null = null;
	private fill: Graphics | null = null;
	private pointer: Node | null = null;
	private timerLabel: Label | null = null;
	private dayLabel: Label | null = null;
	private pausedMark: Label | null = null;
	private dayButtons: Node | null = null;
	private cooldownMark: Node | null = null;
	private timeoutBar: Graphics | null = null;

	override onLoad(): void {
		this.build();
	}

	get progressValue(): number {
		return this._progress;
	}

	set progressValue(value: number) {
		// Clamped first, so a tap or stamp outside the bar ends at its edge. At 0.75 the pointer
		// stands at 560 * 0.25 = 140.
		this._progress = Math.max(0, Math.min(1, value));
		if (this.fill) drawBar(this.fill, FILL, this._progress);
		if (this.pointer) this.pointer.x = BAR_WIDTH * (this._progress - 0.5);
	}

	get paused(): boolean {
		return this._paused;
	}

	set paused(on: boolean) {
		this._paused = on;
		// The button shows what a tap will do: ">" resumes while paused, "II" pauses while
		// playing.
		if (this.pausedMark) this.pausedMark.string = on ? ">" : "II";
		// The field is already set here, so listeners read the new value.
		this.pauseChanged.event();
		this.checkAutoStop();
	}

	get stopPended(): boolean {
		return this._stopPended;
	}

	/** A pending stop hides the control; clearing it shows the control. */
	set stopPended(on: boolean) {
		this._stopPended = on;
		// Hidden before the event goes out, so listeners find the control already inactive.
		// Clearing the flag fires nothing.
		this.node.active = !on;
		if (on) this.stopRequested.event();
	}

	get timeoutLocked(): boolean {
		return this._timeoutLocked;
	}

	set timeoutLocked(on: boolean) {
		if (on === this._timeoutLocked) return;
		this._timeoutLocked = on;
		this.checkAutoStop();
	}

	/** Full mode (a whole race's replay) shows the day buttons and never stops by itself. */
	get fullMode(): boolean {
		return this._fullMode;
	}

	set fullMode(on: boolean) {
		this._fullMode = on;
		// Set before the nodes exist, the mode is only stored; `build` then applies it to the day
		// buttons.
		if (this.dayButtons) this.dayButtons.active = on;
	}

	get autoStopRunning(): boolean {
		return this.autoStop?.running === true;
	}

	get coolingDown(): boolean {
		return !this.cooldownUntil.expired();
	}

	/** The day titles and widths of the blocks shown, for the tests. */
	get dayBlockTitles(): string[] {
		// Hidden blocks may be left from a longer earlier replay, so only the active ones count.
		return this.dayBlocks.filter((n) => n.active).map((n) => n.getComponentInChildren(Label)?.string ?? "");
	}

	get clockShown(): [string, string] {
		return [this.timerLabel?.string ?? "", this.dayLabel?.string ?? ""];
	}

	setData(stamps: readonly number[], reference: Date = new Date()): void {
		// The nodes must exist before the rest: the countdown below takes the timeout bar's node,
		// and the days and ticks need their roots. This call covers a `setData` that comes before
		// `onLoad`.
		this.build();
		this.timeline = new CartoonTimeline(stamps, reference);
		// Made once and kept across replays, since the timeout bar is built only once too. Half
		// way through, at 2.5 s, the callback draws a strip 280 wide and 6 high.
		this.autoStop ??= new CartoonAutoStopTimer(this.timeoutBar?.node ?? null, (done) => {
			if (this.timeoutBar) drawBar(this.timeoutBar, TICK, done, 6);
		});
		this.autoStop.stop();
		this.paused = false;
		this.stopPended = false;
		this.timeoutLocked = false;
		this.buildDays();
		this.buildTicks();
		// Comes after the timeline is replaced, as it moves the progress, clock and day label from
		// the previous replay's position to the new start.
		this.setStamp(this.timeline.startStamp);
		if (this.cooldownMark) this.cooldownMark.active = false;
	}

	setStamp(stamp: number): void {
		// The progress has to be set first, because `currentIndex` is worked out from it and not
		// from `stamp`.
		this.progressValue = this.timeline.progressOfStamp(stamp);
		const current = this.timeline.stampAt(this.currentIndex());
		// A negative index means there is no current event; stamp 0 then supplies the date.
		const date = this.timeline.dateOfStamp(this.currentIndex() < 0 ? 0 : current);
		if (this.timerLabel) this.timerLabel.string = clockText(date);
		// `getDay` counts from 0 for Sunday in local time, so a Wednesday reads "L_DAY 3".
		if (this.dayLabel) this.dayLabel.string = dayTitle(date.getDay());
		this.checkAutoStop();
	}

	hide(): void {
		this.node.active = false;
	}

	clickForward(): void {
		// Each click handler checks the cooldown itself, since `rewindTo` does not.
		if (this.coolingDown) return;
		this.rewindTo(this.timeline.seekIndex(this._progress, true));
	}

	clickBack(): void {
		if (this.coolingDown) return;
		this.rewindTo(this.timeline.seekIndex(this._progress, false));
	}

	clickDayPrev(): void {
		if (this.coolingDown) return;
		this.rewindTo(this.timeline.dayBackIndex(this._progress));
	}

	clickDayNext(): void {
		if (this.coolingDown) return;
		this.rewindTo(this.timeline.dayForwardIndex(this._progress));
	}

	clickPause(): void {
		// Goes through the setter, so the caption, the event and the countdown follow the change.
		this.paused = !this._paused;
	}

	clickStop(): void {
		this.stopPended = true;
	}

	/** A tap across the bar seeks to the stamp at that place. */
	touchBar(fraction: number): void {
		if (this.coolingDown) return;
		// The setter clamps the fraction, and the stamp is then taken from the clamped progress: a
		// tap at 1.1 seeks as one at 1. Unlike `rewindTo`, this leaves the pointer where the tap
		// was instead of moving it to an event.
		this.progressValue = fraction;
		this.rewindStamp.event(this.timeline.stampOfProgress(this._progress));
		this.startCooldown();
	}

	override update(dt: number): void {
		if (this.cooldownLeft > 0) {
			this.cooldownLeft -= dt;
			if (this.cooldownLeft <= 0 && this.cooldownMark) this.cooldownMark.active = false;
		}
		// `update` also redraws the countdown strip; it returns true once, on running out, and
		// that ends in the same stop as the button.
		if (this.autoStop?.update()) this.clickStop();
	}

	private currentIndex(): number {
		return this.timeline.indexOfStamp(this.timeline.stampOfProgress(this._progress));
	}

	private rewindTo(index: number): void {
		// Started before the event, so a seek that a listener tries in response is already
		// refused.
		this.startCooldown();
		const stamp = this.timeline.stampAt(index);
		this.progressValue = this.timeline.progressOfStamp(stamp);
		this.rewindStamp.event(stamp);
		// A jump to the end while paused begins the countdown, and a jump away from it cancels it.
		this.checkAutoStop();
	}

	private startCooldown(): void {
		this.cooldownUntil = Timestamp.left(COOLDOWN);
		this.cooldownLeft = COOLDOWN;
		if (this.cooldownMark) this.cooldownMark.active = true;
	}

	/** Counts down to a stop while paused at the end, unlocked, outside full mode; else no countdown. */
	private checkAutoStop(): void {
		const due = !this._timeoutLocked && !this._fullMode && this._progress >= 1 && this._paused;
		// `start` leaves a running countdown alone, so repeated `setStamp` calls at the end don't
		// push the stop back.
		if (due) this.autoStop?.start();
		else this.autoStop?.stop();
	}

	private buildDays(): void {
		const root = this.blocksRoot;
		if (!root) return;
		for (const block of this.dayBlocks) block.active = false;
		const widths = this.timeline.dayWidths();
		// The widths are only shares of their sum; the fallback to 1 avoids a division by zero
		// when they add up to 0. Shares of 0.5, 1 and 0.5 give blocks 140, 280 and 140 wide,
		// centred at -210, 0 and 210.
		const days = widths.reduce((s, w) => s + w, 0) || 1;
		let left = -BAR_WIDTH / 2;
		let n = this.timeline.firstDayNumber();
		widths.forEach((w, i) => {
			let block = this.dayBlocks[i];
			if (!block) {
				block = new Node(`day${i}`);
				root.addChild(block);
				block.addComponent(Graphics);
				raceLabel(block, "title", { width: 0, size: 16 });
				this.dayBlocks.push(block);
			}
			const width = (w * BAR_WIDTH) / days;
			block.active = true;
			block.x = left + width / 2;
			block.width = width;
			const g = block.getComponent(Graphics) as Graphics;
			// A reused block still holds the shape of the previous replay.
			g.clear();
			g.fillColor = i % 2 === 0 ? DAY_A : DAY_B;
			g.rect(-width / 2, -BAR_HEIGHT / 2, width, BAR_HEIGHT);
			g.fill();
			const title = block.getComponentInChildren(Label);
			// The number goes up for an untitled block too, so the titles after a narrow day stay
			// right.
			if (title) title.string = width < TITLE_MIN_WIDTH ? "" : dayTitle(n);
			left += width;
			n++;
		});
	}

	private buildTicks(): void {
		const root = this.ticksRoot;
		if (!root) return;
		for (const tick of this.ticks) tick.active = false;
		const left = Math.round(-BAR_WIDTH / 2);
		// Each column is an offset from the bar's left edge: column 100 puts its tick at x = -180.
		this.timeline.ticks(BAR_WIDTH).forEach((column, i) => {
			let tick = this.ticks[i];
			if (!tick) {
				tick = new Node(`tick${i}`);
				root.addChild(tick);
				const g = tick.addComponent(Graphics);
				g.fillColor = TICK;
				// Drawn once per node, because reuse changes only the place and opacity of a tick,
				// not its shape.
				g.rect(0, -BAR_HEIGHT / 2, 2, 10);
				g.fill();
				this.ticks.push(tick);
			}
			tick.active = true;
			tick.x = left + column.column;
			tick.opacity = column.opacity;
		});
	}

	/** Tick opacities in bar order, for the tests. */
	get tickOpacities(): number[] {
		return this.ticks.filter((t) => t.active).map((t) => t.opacity);
	}

	private build(): void {
		if (this.built) return;
		// Both `onLoad` and `setData` call this; the flag lets whichever comes first build, so
		// nodes and touch handlers are not added twice.
		this.built = true;
		const root = this.node;
		const plate = new Node("plate");
		root.addChild(plate);
		const pg = plate.addComponent(Graphics);
		pg.fillColor = PANEL;
		pg.roundRect(-BAR_WIDTH / 2 - 30, -110, BAR_WIDTH + 60, 200, 18);
		pg.fill();
		const bar = new Node("touchBar");
		root.addChild(bar);
		bar.y = 50;
		bar.width = BAR_WIDTH;
		bar.height = BAR_HEIGHT;
		bar.on(
			"touchstart",
			(event: NodeTouchEvent) => {
				const local = bar.toNodeSpace(event.getLocation());
				// The local x counts from the bar's centre, so adding 0.5 turns -280 to 280 into 0
				// to 1; a tap at x = 140 gives 0.75.
				this.touchBar(local.x / BAR_WIDTH + 0.5);
			},
			this,
		);
		this.blocksRoot = new Node("dayBlocks");
		bar.addChild(this.blocksRoot);
		const progress = new Node("progress");
		bar.addChild(progress);
		this.fill = progress.addComponent(Graphics);
		this.ticksRoot = new Node("ticks");
		bar.addChild(this.ticksRoot);
		const pointer = new Node("timePointer");
		bar.addChild(pointer);
		const ptr = pointer.addComponent(Graphics);
		ptr.fillColor = Color.WHITE;
		ptr.strokeColor = EMBLEM_OUTLINE;
		ptr.lineWidth = 2;
		// The triangle is drawn around x = 0 with its tip on the bar's top edge, so moving the
		// node's x alone points it at the progress.
		ptr.moveTo(-8, BAR_HEIGHT / 2 + 12);
		ptr.lineTo(8, BAR_HEIGHT / 2 + 12);
		ptr.lineTo(0, BAR_HEIGHT / 2);
		ptr.close();
		ptr.fill();
		ptr.stroke();
		this.pointer = pointer;
		const timeout = new Node("timeoutProgress");
		bar.addChild(timeout);
		timeout.y = -BAR_HEIGHT / 2 - 8;
		this.timeoutBar = timeout.addComponent(Graphics);
		// Stays hidden until the countdown timer, which owns this node's active state, switches it
		// on.
		timeout.active = false;
		this.timerLabel = raceLabel(root, "timer", { width: 100, size: 24 });
		this.timerLabel.node.setPosition(-200, 100);
		this.dayLabel = raceLabel(root, "day", { width: 100, size: 24 });
		this.dayLabel.node.setPosition(200, 100);
		const cooldown = new Node("cooldownState");
		root.addChild(cooldown);
		const cg = cooldown.addComponent(Graphics);
		cg.fillColor = new Color(255, 255, 255, 60);
		cg.circle(0, 100, 10);
		cg.fill();
		cooldown.active = false;
		this.cooldownMark = cooldown;
		const buttons: [string, string, number, () => void][] = [
			["clickBack", "<<", -150, () => this.clickBack()],
			["clickPause", "II", -50, () => this.clickPause()],
			["clickStop", "X", 50, () => this.clickStop()],
			["clickForward", ">>", 150, () => this.clickForward()],
		];
		for (const [name, caption, x, click] of buttons) {
			const label = button(root, name, caption, x, -50, click);
			// Kept because the `paused` setter swaps this caption.
			if (name === "clickPause") this.pausedMark = label;
		}
		// Both day buttons hang under one node, so `fullMode` shows or hides them together.
		const days = new Node("rewindDayState");
		root.addChild(days);
		button(days, "clickDayPrev", "<D", -250, -50, () => this.clickDayPrev());
		button(days, "clickDayNext", "D>", 250, -50, () => this.clickDayNext());
		days.active = this._fullMode;
		this.dayButtons = days;
		// Assigned to itself to run the setter, which draws the fill and places the pointer now
		// that they exist; at 0 the pointer goes to -280.
		this.progressValue = this._progress;
	}
}

function drawBar(g: Graphics, color: Color, fraction: number, height = BAR_HEIGHT): void {
	// Cleared even for a fraction of 0, which must leave the bar empty. The rest grows from the
	// left edge: 0.5 fills -280 to 0.
	g.clear();
	if (fraction <= 0) return;
	g.fillColor = color;
	g.rect(-BAR_WIDTH / 2, -height / 2, BAR_WIDTH * fraction, height);
	g.fill();
}

/** A round button with a caption; its label is returned. */
function button(parent: Node, name: string, caption: string, x: number, y: number, click: () => void): Label {
	const n = new Node(name);
	parent.addChild(n);
	n.setPosition(x, y);
	// The node's size equals the plate drawn below, -42 to 42 by -32 to 32, so the two need
	// changing together.
	n.width = 84;
	n.height = 64;
	const g = n.addComponent(Graphics);
	g.fillColor = BUTTON;
	g.strokeColor = EMBLEM_OUTLINE;
	g.lineWidth = 3;
	g.roundRect(-42, -32, 84, 64, 14);
	g.fill();
	g.stroke();
	n.on("touchend", click);
	const l = raceLabel(n, "caption", { width: 80, size: 26 });
	l.string = caption;
	l.node.color = EMBLEM_OUTLINE;
	l.outlineWidth = 0;
	return l;
}

registerComponent("CartoonControlView", CartoonControlView, { menu: "Clan/CartoonControlView" });
