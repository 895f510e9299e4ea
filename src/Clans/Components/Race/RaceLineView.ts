import {
	Color,
	Component,
	Graphics,
	type Label,
	Node,
	type NodeTouchEvent,
	registerComponent,
	Vec2,
} from "engine/core";
import { Action } from "@/Utils/Action";
import { MapScroller } from "@/View/Map/MapScroller";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";
import { ClanIcon } from "../../Icon/ClanIcon";
import { EClanLeagues } from "../../Model/ClanEnums";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { ClanIconView } from "../ClanIconView";
import { CheckPointView, type CheckPointViewInfo } from "./CheckPointView";
import { type BalloonDamageKind, type BalloonSide, RaceBalloonView } from "./RaceBalloonView";
import { RaceHeightScale, STEP_Y, scrollButtonState } from "./RaceHeightScale";
import { raceLabel } from "./RaceLabel";
import { RaceLineViewActions } from "./RaceLineViewActions";
import type { LineStartState } from "./Replay/LineStartState";

/** The scroll button of a line: `off` 0, `up` 1, `down` 2. */
export enum EScrollButtonStates {
	off = 0,
	up = 1,
	down = 2,
}

/** Whether the selected target can be bombed: `none` 0, `yes` 1, `noBuilding` 2, `superShield` 3. */
export enum ECanAttackStates {
	none = 0,
	yes = 1,
	noBuilding = 2,
	superShield = 3,
}

/** The line's glove rivalry mark: `rivalTo` 1 when the own clan challenged this clan, `rivalFrom` 2 the other way. */
export enum ERaceClanGloveRival {
	none = 0,
	rivalTo = 1,
	rivalFrom = 2,
}

/** Width of a line's column, its touch region and its strip. */
export const LINE_WIDTH = 140;
/** Height of the column's touch region above the line's foot. */
const TOUCH_HEIGHT = 2200;
const RIM = EMBLEM_OUTLINE;
const STRIP = new Color(255, 255, 255, 40);
const STRIP_ME = new Color(255, 220, 120, 70);
const SELECT = Color.fromHex("#FFC83D");
const GLOVE = Color.fromHex("#E56B2E");

interface HeightTween {
	from: number;
	to: number;
	elapsed: number;
	duration: number;
	done: () => void;
}

/**
 * One clan's column on the race screen: the emblem and short name at its foot, and a scrolled column with the
 * checkpoints of the race map at fixed steps and the clan's balloon at the place of its height on the shared scale.
 * Drags of the column scroll it (the race screen gives every line the same scroll); a tap selects the line.
 */
export class RaceLineView extends Component {
	/** The entry shown. */
	info: IDtoRaceClanInfo | null = null;
	/** The scroll button's state, worked out every frame. */
	scrollButton = EScrollButtonStates.off;
	/** The last tap hit the balloon. */
	isBalloonClicked = false;
	/** Tap on the line. */
	readonly selected = new Action<RaceLineView>();
	readonly scrollButtonPressed = new Action<RaceLineView>();
	/** The checkpoint views of each root, in map order: outside the storm league, and in it. */
	private readonly normalViews: CheckPointView[] = [];
	private readonly stormViews: CheckPointView[] = [];
	private normalRoot: Node | null = null;
	private stormRoot: Node | null = null;
	private storm = false;
	private _height = 0;
	private scale = new RaceHeightScale([]);
	private slots = 0;
	private column: Node | null = null;
	private balloon: RaceBalloonView | null = null;
	private actions: RaceLineViewActions | null = null;
	private shortLabel: Label | null = null;
	private harpoonLabel: Label | null = null;
	private gloveNode: Node | null = null;
	private emblem: ClanIconView | null = null;
	private strip: Graphics | null = null;
	private selectNode: Node | null = null;
	private scrollButtonNode: Node | null = null;
	private touchRegion: Node | null = null;
	private scroller: MapScroller | null = null;
	private scrollingOff = false;
	private scrollButtonShown = false;
	private footer: () => boolean = () => false;
	private footerOn: boolean | undefined = undefined;
	private itsMe = false;
	private tween: HeightTween | null = null;

	/** The checkpoint views in use, in map order. */
	get checkpoints(): readonly CheckPointView[] {
		return this.viewsOf(this.checkpointsNode).slice(0, this.slots);
	}

	/**
	 * The checkpoint root in use: the storm root for an entry of the storm league, the normal one otherwise. Reading
	 * it also shows that root alone.
	 */
	get checkpointsNode(): Node {
		this.build();
		const storm = this.storm && this.stormRoot !== null;
		if (this.normalRoot) this.normalRoot.active = !storm;
		if (this.stormRoot) this.stormRoot.active = storm;
		return (storm ? this.stormRoot : this.normalRoot) as Node;
	}

	/** The height the balloon shows now. */
	get height(): number {
		return this._height;
	}

	get balloonView(): RaceBalloonView {
		this.build();
		return this.balloon as RaceBalloonView;
	}

	/** The replay's figure panels. */
	get extraActions(): RaceLineViewActions {
		this.build();
		return this.actions as RaceLineViewActions;
	}

	/** The node harpoons and bombs leave from: the clan's emblem at the foot. */
	get shootSource(): Node {
		this.build();
		return (this.emblem as ClanIconView).node;
	}

	/** The emblem code shown at the foot. */
	get emblemCode(): number | undefined {
		return this.emblem?.code;
	}

	get siblingIndex(): number {
		return this.node.getSiblingIndex();
	}

	get isUserScrolling(): boolean {
		return this.scroller?.scrolling ?? false;
	}

	get isItsMe(): boolean {
		return this.itsMe;
	}

	/** The column's scroll Y. */
	get scrollY(): number {
		return this.column?.y ?? 0;
	}

	/** The lowest scroll Y: one step per checkpoint slot. */
	get scrollYMin(): number {
		return this.slots > 0 ? -STEP_Y * this.slots : 0;
	}

	/** The height shown at the column's current scroll Y. */
	get heightOfScrollY(): number {
		return this.scale.heightOfScrollY(this.scrollY);
	}

	/** The checkpoint marks passed, in map order. */
	get passedCheckpoints(): readonly boolean[] {
		return this.checkpoints.map((c) => c.isPassed);
	}

	/** The balloon's place in the column. */
	get balloonY(): number {
		return this.balloon?.node.y ?? 0;
	}

	/** The glove rivalry mark shown. */
	get gloveState(): ERaceClanGloveRival {
		const marks = this.gloveNode?.children ?? [];
		const shown = marks.findIndex((m) => m.active);
		return shown < 0 ? ERaceClanGloveRival.none : ((shown + 1) as ERaceClanGloveRival);
	}

	get isSelected(): boolean {
		return this.selectNode?.active ?? false;
	}

	/**
	 * Fills the line with a clan entry and the race map's checkpoints: records with the places the clan passed them
	 * in, or only their heights (passed by the entry's height then); `onScroll` hears the line's drags, and `footer`
	 * tells whether the race screen's target panel is shown.
	 */
	setInfo(
		entry: IDtoRaceClanInfo,
		checkpoints: readonly CheckPointViewInfo[] | readonly number[],
		myId = 0,
		onScroll?: (y: number) => void,
		footer?: () => boolean,
	): void {
		this.build();
		const records = checkpoints.map((c) =>
			typeof c === "number" ? { position: 0, height: c, reward: 0, rewardPlus: 0, showInfo: false } : c,
		);
		this.info = entry;
		this.storm = Number(entry.league) === EClanLeagues.storm;
		if (footer) this.footer = footer;
		if (this.shortLabel) this.shortLabel.string = String(entry.short ?? "");
		this.emblem?.setData(ClanIcon.codeOf(entry.icon));
		this.balloon?.setInfo(entry);
		this.scale = new RaceHeightScale(records.map((r) => r.height));
		this.endTween();
		this.setHeight(entry.height);
		this.setSelected(false);
		this.fillCheckpoints(this.scale.linear ? [] : records);
		if (checkpoints.some((c) => typeof c === "number")) this.setCheckpointPassedByHeight(entry.height);
		this.scroller ??= this.makeScroller(onScroll);
		this.setScrollButton(EScrollButtonStates.off);
		this.itsMe = myId !== 0 && entry.id === myId;
		if (this.strip) drawStrip(this.strip, this.itsMe);
		const rival = Number(entry.rival) || ERaceClanGloveRival.none;
		this.gloveNode?.children.forEach((mark, i) => {
			mark.active = i + 1 === rival;
		});
		this.setHarpoonCount(0);
	}

	/** Shows a height: the balloon's place and its label. */
	setHeight(h: number): void {
		this._height = h;
		const balloon = this.balloon;
		if (!balloon) return;
		balloon.node.y = this.scale.yOf(h);
		balloon.setHeight(h);
		if (this.actions) this.actions.node.y = balloon.node.y;
	}

	/** Marks each checkpoint passed when the height is at or above it. */
	setCheckpointPassedByHeight(h: number): void {
		for (const c of this.checkpoints) c.setPassByHeight(h);
	}

	setHeightAndPassedCheckpoints(h: number): void {
		this.setHeight(h);
		this.setCheckpointPassedByHeight(h);
	}

	/** The checkpoint view of that height, if any. */
	checkpointFromHeight(h: number): CheckPointView | undefined {
		return this.checkpoints.find((c) => c.info?.height === h);
	}

	hideCheckpointsInfo(): void {
		for (const c of this.checkpoints) c.showInfo(false);
	}

	/** Applies a replay's start state, or the empty state without one. */
	setStartState(state: LineStartState | undefined): void {
		const balloon = this.balloonView;
		balloon.showRocket(state?.rocket ?? false);
		balloon.showBalloon(state?.started ?? false);
		if (state?.harpPenalty === true) balloon.setDamaged();
		else if (state?.harpPenalty === false) balloon.setRepaired();
		this.endTween();
		this.setHeightAndPassedCheckpoints(state?.height ?? 0);
	}

	/** Seconds of a move between two heights. */
	getTweenHeightDuration(from: number, to: number): number {
		return this.scale.tweenSeconds(from, to);
	}

	/** Runs the height linearly from one height to another; resolves when it stands at the second. */
	tweenHeight(from: number, to: number): Promise<void> {
		this.endTween();
		void this.balloon?.playAnimValue();
		return new Promise((done) => {
			this.tween = { from, to, elapsed: 0, duration: this.getTweenHeightDuration(from, to), done };
			this.setHeight(from);
		});
	}

	getScrollYOfHeight(h: number): number {
		return this.scale.scrollYOf(h);
	}

	clampScrollY(y: number): number {
		return Math.min(Math.max(this.scrollYMin, y), 0);
	}

	setScrollY(y: number): void {
		if (this.column) this.column.y = this.clampScrollY(y);
		this.scroller?.syncParallax();
	}

	/** Switches the player's scrolling of the line off or on. */
	setScrollingOff(off: boolean): void {
		this.scrollingOff = off;
		if (this.scroller) this.scroller.enabled = !off;
		if (off) this.setScrollButton(EScrollButtonStates.off);
		else this.updateScrollButton();
	}

	stopScroller(): void {
		this.scroller?.stopScrolling();
	}

	setSelected(on: boolean): void {
		if (this.selectNode) this.selectNode.active = on;
	}

	/** The harpoon counter of a volley, shown only above 1. */
	setHarpoonCount(n: number): void {
		const l = this.harpoonLabel;
		if (!l) return;
		l.node.active = n > 1;
		l.string = String(n);
	}

	get harpoonCountShown(): string | null {
		return this.harpoonLabel?.node.active ? this.harpoonLabel.string : null;
	}

	playBalloonRepair(): Promise<void> {
		return this.balloonView.playRepair();
	}

	playBalloonDamage(side: BalloonSide, kind: BalloonDamageKind): Promise<void> {
		return this.balloonView.playDamage(side, kind);
	}

	shieldOn(): void {
		this.balloonView.tryShieldOn();
	}

	shieldOff(): Promise<void> {
		return this.balloonView.tryShieldOff();
	}

	/** A tap on the line: ignored as a drag's release, else remembers whether it hit the balloon and selects. */
	clickThis(touch: { getLocation(): Vec2 }): void {
		const at = touch.getLocation();
		this.scheduleOnce(() => {
			if (this.scroller?.justScrolled) return;
			const balloon = this.balloon?.node;
			const parent = balloon?.parent;
			if (balloon && parent) {
				const local = parent.toNodeSpace(at, new Vec2());
				this.isBalloonClicked = balloon.getBoundingBox().contains(local);
			} else this.isBalloonClicked = false;
			this.selected.event(this);
		}, 0);
	}

	clickScrollButton(): void {
		this.scrollButtonPressed.event(this);
	}

	override update(dt: number): void {
		this.scroller?.update();
		const t = this.tween;
		if (t) {
			t.elapsed += dt;
			const k = Math.min(1, t.elapsed / t.duration);
			this.setHeight(t.from + (t.to - t.from) * k);
			if (k >= 1) {
				this.tween = null;
				this.setCheckpointPassedByHeight(t.to);
				t.done();
			}
		}
		this.updateScrollButton();
	}

	override onDestroy(): void {
		this.scroller?.destroy();
	}

	/** Lets a running height tween's waiter go on: a refill or a new tween takes the line over. */
	private endTween(): void {
		const t = this.tween;
		this.tween = null;
		t?.done();
	}

	private updateScrollButton(): void {
		if (!this.info || this.scrollingOff) return;
		const footerOn = this.footer();
		if (footerOn !== this.footerOn) {
			this.footerOn = footerOn;
			if (this.scrollButtonNode) this.scrollButtonNode.y = footerOn ? 240 : 60;
		}
		this.setScrollButton(scrollButtonState(this.getScrollYOfHeight(this._height) - this.scrollY));
	}

	private setScrollButton(state: EScrollButtonStates): void {
		if (state === this.scrollButton && this.scrollButtonShown === (state !== EScrollButtonStates.off)) return;
		this.scrollButton = state;
		const button = this.scrollButtonNode;
		if (!button) return;
		button.active = state !== EScrollButtonStates.off;
		this.scrollButtonShown = button.active;
		button.angle = state === EScrollButtonStates.down ? 180 : 0;
	}

	private makeScroller(onScroll?: (y: number) => void): MapScroller {
		const scroller = new MapScroller(this.touchRegion as Node, this.column as Node, this.scrollYMin, 0, (y) =>
			onScroll?.(y),
		);
		scroller.enabled = !this.scrollingOff;
		return scroller;
	}

	private build(): void {
		if (this.column) return;
		// the scroll button comes and goes as the balloon leaves the view: only this line's draw list is rebuilt then
		this.node.isolatedDraw = true;
		const stripNode = new Node("parallaxNode");
		this.node.addChild(stripNode);
		this.strip = stripNode.addComponent(Graphics);
		drawStrip(this.strip, false);
		const column = new Node("scrollCont");
		// every scroll moves the whole column: drawn as one unit, a move re-places none of its checkpoints
		column.isolatedDraw = true;
		this.node.addChild(column);
		this.column = column;
		this.normalRoot = new Node("checkpointsRoot");
		column.addChild(this.normalRoot);
		this.stormRoot = new Node("checkpointsStormRoot");
		column.addChild(this.stormRoot);
		this.stormRoot.active = false;
		const balloonNode = new Node("balloonView");
		column.addChild(balloonNode);
		this.balloon = balloonNode.addComponent(RaceBalloonView);
		const select = new Node("selectState");
		balloonNode.insertChild(select, 0);
		const sg = select.addComponent(Graphics);
		sg.strokeColor = SELECT;
		sg.lineWidth = 6;
		sg.circle(0, 0, 58);
		sg.stroke();
		select.active = false;
		this.selectNode = select;
		const actionsNode = new Node("extraActions");
		column.addChild(actionsNode);
		actionsNode.x = 0;
		this.actions = actionsNode.addComponent(RaceLineViewActions);
		this.shortLabel = raceLabel(this.node, "short", { y: -40, width: LINE_WIDTH, size: 26, outline: 3 });
		this.harpoonLabel = raceLabel(this.node, "harpoonCount", { y: 0, width: LINE_WIDTH, size: 28, outline: 3 });
		this.harpoonLabel.node.active = false;
		const emblem = new Node("icon");
		this.node.addChild(emblem);
		emblem.setPosition(-LINE_WIDTH / 2 + 16, -40);
		this.emblem = emblem.addComponent(ClanIconView);
		this.emblem.radius = 14;
		this.gloveNode = gloveMarks(this.node);
		const touch = new Node("touchRegion");
		this.node.addChild(touch);
		touch.width = LINE_WIDTH;
		touch.height = TOUCH_HEIGHT;
		touch.anchorY = 0;
		touch.y = -70;
		touch.on("touchend", (event: NodeTouchEvent) => this.clickThis(event), this);
		this.touchRegion = touch;
		const buttons = new Node("scrollButtonsState");
		this.node.addChild(buttons);
		const button = new Node("scrollButton");
		buttons.addChild(button);
		button.width = 64;
		button.height = 64;
		const bg = button.addComponent(Graphics);
		bg.fillColor = SELECT;
		bg.strokeColor = RIM;
		bg.lineWidth = 3;
		bg.circle(0, 0, 28);
		bg.fill();
		bg.stroke();
		bg.fillColor = RIM;
		bg.moveTo(-12, -6);
		bg.lineTo(12, -6);
		bg.lineTo(0, 12);
		bg.close();
		bg.fill();
		button.on("touchend", () => this.clickScrollButton(), this);
		button.active = false;
		this.scrollButtonNode = button;
	}

	private viewsOf(root: Node): CheckPointView[] {
		return root === this.stormRoot ? this.stormViews : this.normalViews;
	}

	private fillCheckpoints(records: readonly CheckPointViewInfo[]): void {
		const root = this.checkpointsNode;
		const views = this.viewsOf(root);
		records.forEach((record, i) => {
			let view = views[i];
			if (!view) {
				const n = new Node(`checkpoint${i}`);
				root.addChild(n);
				view = n.addComponent(CheckPointView);
				view.storm = root === this.stormRoot;
				views.push(view);
			}
			view.node.active = true;
			view.node.y = STEP_Y * (i + 1);
			view.setData(record);
		});
		for (const view of views.slice(records.length)) view.node.active = false;
		this.slots = records.length;
	}
}

/** The glove marks beside the short name: filled for the own clan's challenge, outlined for a challenge to it. */
function gloveMarks(parent: Node): Node {
	const marks = new Node("gloveState");
	parent.addChild(marks);
	marks.setPosition(LINE_WIDTH / 2 - 16, -40);
	for (const [name, thrown] of [
		["rivalTo", true],
		["rivalFrom", false],
	] as const) {
		const mark = new Node(name);
		marks.addChild(mark);
		const g = mark.addComponent(Graphics);
		g.fillColor = thrown ? GLOVE : Color.WHITE;
		g.strokeColor = GLOVE;
		g.lineWidth = 3;
		g.roundRect(-9, -11, 18, 16, 5);
		g.roundRect(-11, 3, 22, 8, 3);
		g.fill();
		g.stroke();
		mark.active = false;
	}
	return marks;
}

/** The line's pale strip up the column, warmer for the own clan. */
function drawStrip(g: Graphics, mine: boolean): void {
	g.clear();
	g.fillColor = mine ? STRIP_ME : STRIP;
	g.roundRect(-LINE_WIDTH / 2 + 14, -20, LINE_WIDTH - 28, TOUCH_HEIGHT - 60, 20);
	g.fill();
}

registerComponent("RaceLineView", RaceLineView, { menu: "Clan/RaceLineView" });
