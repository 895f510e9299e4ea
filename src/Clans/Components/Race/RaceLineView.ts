import { Color, Component, Graphics, Label, Node, registerComponent } from "engine/core";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { ClanBalloonView } from "../ClanBalloonView";
import { RaceHeightScale, STEP_Y, scrollButtonState } from "./RaceHeightScale";

const CHECKPOINT = Color.fromHex("#FFC83D");
const CHECKPOINT_PASSED = Color.fromHex("#4CC24A");
const RIM = Color.fromHex("#3B2A1A");

/** The scroll button of a line: `off` 0, `up` 1, `down` 2. */
export enum EScrollButtonStates {
	off = 0,
	up = 1,
	down = 2,
}

interface HeightTween {
	from: number;
	to: number;
	elapsed: number;
	duration: number;
	done: () => void;
}

/**
 * One clan's column on the race screen: the short name at its foot, and a scrolled column with the checkpoints
 * of the race map at fixed steps and the clan's balloon at the place of its height on the shared scale.
 */
export class RaceLineView extends Component {
	/** The entry shown. */
	info: IDtoRaceClanInfo | null = null;
	/** The scroll button's state, worked out every frame. */
	scrollButton = EScrollButtonStates.off;
	private _height = 0;
	private scale = new RaceHeightScale([]);
	private checkpointHeights: number[] = [];
	private passed: boolean[] = [];
	private column: Node | null = null;
	private balloon: Node | null = null;
	private shortLabel: Label | null = null;
	private heightLabel: Label | null = null;
	private checkpoints: Graphics[] = [];
	private tween: HeightTween | null = null;

	/** The height the balloon shows now. */
	get height(): number {
		return this._height;
	}

	/** The column's scroll Y. */
	get scrollY(): number {
		return this.column?.y ?? 0;
	}

	/** The lowest scroll Y: one step per checkpoint slot. */
	get scrollYMin(): number {
		return this.checkpointHeights.length > 0 ? -STEP_Y * this.checkpointHeights.length : 0;
	}

	/** The height shown at the column's current scroll Y. */
	get heightOfScrollY(): number {
		return this.scale.heightOfScrollY(this.scrollY);
	}

	/** The checkpoint marks passed, in map order. */
	get passedCheckpoints(): readonly boolean[] {
		return this.passed;
	}

	/** The balloon's place in the column. */
	get balloonY(): number {
		return this.balloon?.y ?? 0;
	}

	/** Fills the line with a clan entry on the race map's checkpoint heights. */
	setInfo(entry: IDtoRaceClanInfo, checkpointHeights: readonly number[]): void {
		this.build();
		this.info = entry;
		this.scale = new RaceHeightScale(checkpointHeights);
		this.checkpointHeights = this.scale.linear ? [] : [...checkpointHeights];
		this.fillCheckpoints();
		if (this.shortLabel) this.shortLabel.string = String(entry.short ?? "");
		this.balloon?.getComponent(ClanBalloonView)?.setData(Number(entry.icon) || 0);
		this.tween = null;
		this.setHeightAndPassedCheckpoints(entry.height);
	}

	/** Shows a height: the balloon's place and its label. */
	setHeight(h: number): void {
		this._height = h;
		if (this.balloon) this.balloon.y = this.scale.yOf(h);
		if (this.heightLabel) this.heightLabel.string = String(Math.round(h));
	}

	/** Marks each checkpoint passed when the height is at or above it. */
	setCheckpointPassedByHeight(h: number): void {
		this.checkpointHeights.forEach((ck, i) => {
			const on = h >= ck;
			if (this.passed[i] === on) return;
			this.passed[i] = on;
			const g = this.checkpoints[i];
			if (g) drawCheckpoint(g, on);
		});
	}

	setHeightAndPassedCheckpoints(h: number): void {
		this.setHeight(h);
		this.setCheckpointPassedByHeight(h);
	}

	/** Seconds of a move between two heights. */
	getTweenHeightDuration(from: number, to: number): number {
		return this.scale.tweenSeconds(from, to);
	}

	/** Runs the height linearly from one height to another; resolves when it stands at the second. */
	tweenHeight(from: number, to: number): Promise<void> {
		this.tween?.done();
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
	}

	override update(dt: number): void {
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
		if (this.info) this.scrollButton = scrollButtonState(this.getScrollYOfHeight(this._height) - this.scrollY);
	}

	private build(): void {
		if (this.column) return;
		const column = new Node("scrollCont");
		this.node.addChild(column);
		this.column = column;
		const balloon = new Node("balloonView");
		balloon.addComponent(ClanBalloonView).radius = 36;
		column.addChild(balloon);
		this.balloon = balloon;
		this.heightLabel = label(balloon, "height", -70, 24);
		this.shortLabel = label(this.node, "short", -60, 26);
	}

	private fillCheckpoints(): void {
		const root = this.column;
		if (!root) return;
		this.checkpointHeights.forEach((ck, i) => {
			let g = this.checkpoints[i];
			if (!g) {
				const n = new Node(`checkpoint${i}`);
				root.insertChild(n, 0);
				g = n.addComponent(Graphics);
				this.checkpoints.push(g);
			}
			g.node.active = true;
			g.node.y = this.scale.yOf(ck);
			drawCheckpoint(g, false);
		});
		for (const g of this.checkpoints.slice(this.checkpointHeights.length)) g.node.active = false;
		this.passed = this.checkpointHeights.map(() => false);
	}
}

function label(parent: Node, name: string, y: number, size: number): Label {
	const n = new Node(name);
	parent.addChild(n);
	n.y = y;
	n.width = 140;
	n.height = size + 8;
	const l = n.addComponent(Label);
	l.fontSize = size;
	l.bold = true;
	return l;
}

/** A checkpoint flag on its pole: gold ahead, green once passed. */
function drawCheckpoint(g: Graphics, passed: boolean): void {
	g.clear();
	g.strokeColor = RIM;
	g.lineWidth = 3;
	g.moveTo(-30, 0);
	g.lineTo(30, 0);
	g.stroke();
	g.fillColor = passed ? CHECKPOINT_PASSED : CHECKPOINT;
	g.roundRect(-18, 4, 36, 24, 6);
	g.fill();
	g.stroke();
}

registerComponent("RaceLineView", RaceLineView, { menu: "Clan/RaceLineView" });
