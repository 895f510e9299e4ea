import { Color, Component, Graphics, type Label, Node, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";
import { ClanBalloonHeightView } from "../ClanBalloonHeightView";
import { raceLabel } from "./RaceLabel";

/** What one checkpoint of a race line shows. */
export interface CheckPointViewInfo {
	/** The place in which the line's clan passed the checkpoint; 0 when not passed. */
	position: number;
	height: number;
	/** Gold bars of the reward tier the next clan to pass gets. */
	reward: number;
	/** The tier's bonus, or a loss when negative. */
	rewardPlus: number;
	rewardPuzzles?: number;
	/** Shows the reward (the own clan's line, a checkpoint not passed). */
	showInfo: boolean;
}

const AHEAD = Color.fromHex("#FFC83D");
const PASSED = Color.fromHex("#4CC24A");
const LOSS = Color.fromHex("#E53935");
const INFO = new Color(59, 42, 26, 210);
const PUZZLE = Color.fromHex("#7EC8FF");
const STORM_AHEAD = Color.fromHex("#7E57C2");
const STORM_PASSED = Color.fromHex("#26C6DA");
const BOLT = Color.fromHex("#FFE066");

/** A checkpoint of the race map on a line: its flag, gold ahead and green once passed, the place and the reward. */
export class CheckPointView extends Component {
	/** The record shown last. */
	info: CheckPointViewInfo | null = null;
	private flag: Graphics | null = null;
	private passed = false;
	private _storm = false;
	private positionLabel: Label | null = null;
	private infoNode: Node | null = null;
	private rewardLabel: Label | null = null;
	private rewardPlusLabel: Label | null = null;
	private heightLabel: Label | null = null;
	private puzzlesLabel: Label | null = null;
	private damaged = false;

	override onLoad(): void {
		this.build();
	}

	get isPassed(): boolean {
		return this.passed;
	}

	get infoShown(): boolean {
		return this.infoNode?.active ?? false;
	}

	/** The reward texts as shown. */
	get rewardTexts(): [string, string] {
		return [this.rewardLabel?.string ?? "", this.rewardPlusLabel?.string ?? ""];
	}

	/** The checkpoint's height as its information shows it. */
	get heightText(): string {
		return this.heightLabel?.string ?? "";
	}

	/** The puzzles of the reward tier, or null while they are hidden. */
	get puzzlesText(): string | null {
		const label = this.puzzlesLabel;
		return label?.node.active ? label.string : null;
	}

	get isDamaged(): boolean {
		return this.damaged;
	}

	setData(record: CheckPointViewInfo): void {
		this.build();
		this.info = record;
		this.setPassed(record.position !== 0);
		if (record.position !== 0 && this.positionLabel) this.positionLabel.string = String(record.position);
		this.showInfo(record.showInfo);
		if (record.showInfo) {
			if (this.heightLabel) this.heightLabel.string = ClanBalloonHeightView.formatHeight(record.height);
			if (this.rewardLabel) this.rewardLabel.string = StringUtils.formatRouphDecimal(record.reward);
			if (this.rewardPlusLabel)
				this.rewardPlusLabel.string = `+${StringUtils.formatRouphDecimal(Math.abs(record.rewardPlus))}`;
		}
		this.damaged = record.rewardPlus < 0;
		if (this.rewardPlusLabel) this.rewardPlusLabel.node.color = this.damaged ? LOSS : PASSED;
		const puzzles = Number(record.rewardPuzzles) || 0;
		if (this.puzzlesLabel) {
			this.puzzlesLabel.node.active = puzzles !== 0;
			this.puzzlesLabel.string = String(puzzles);
		}
	}

	/** Passed when the height is at or above the checkpoint's. */
	setPassByHeight(h: number): void {
		this.setPassed(h >= (this.info?.height ?? 0));
	}

	showInfo(on = true): void {
		if (this.infoNode) this.infoNode.active = on;
	}

	/** The storm league's look of the flag. */
	get storm(): boolean {
		return this._storm;
	}

	set storm(on: boolean) {
		this._storm = on;
		if (this.flag) drawFlag(this.flag, this.passed, on);
	}

	/** A pop of the flag. */
	async playPassAnim(): Promise<void> {
		const node = this.flag?.node;
		if (!node) return;
		await Promisify.inNodeTween(node, 0.4, (t) => {
			node.scale = 1 + 0.4 * Math.sin(t * Math.PI);
		});
		node.scale = 1;
	}

	private setPassed(on: boolean): void {
		if (this.positionLabel) this.positionLabel.node.active = on;
		if (on === this.passed && this.flag?.commands.length) return;
		this.passed = on;
		if (this.flag) drawFlag(this.flag, on, this._storm);
	}

	private build(): void {
		if (this.flag) return;
		const flagNode = new Node("flag");
		this.node.addChild(flagNode);
		this.flag = flagNode.addComponent(Graphics);
		drawFlag(this.flag, false, this._storm);
		this.positionLabel = raceLabel(flagNode, "position", { y: 22, width: 80, size: 30 });
		this.positionLabel.node.active = false;
		const info = new Node("info");
		this.node.addChild(info);
		info.y = 80;
		const plate = info.addComponent(Graphics);
		plate.fillColor = INFO;
		plate.roundRect(-100, -42, 200, 84, 14);
		plate.fill();
		this.heightLabel = raceLabel(info, "heightView", { y: 20, width: 184, size: 28 });
		this.rewardLabel = raceLabel(info, "reward", { y: -17, width: 76, size: 28 });
		this.rewardLabel.node.x = -54;
		this.rewardPlusLabel = raceLabel(info, "rewardPlus", { y: -17, width: 76, size: 28 });
		this.rewardPlusLabel.node.x = 18;
		this.puzzlesLabel = raceLabel(info, "rewardPuzzles", { y: -17, width: 44, size: 26 });
		this.puzzlesLabel.node.x = 75;
		this.puzzlesLabel.node.color = PUZZLE;
		this.puzzlesLabel.node.active = false;
		info.active = false;
		this.infoNode = info;
	}
}

/** A flag on the line's crossbar: gold ahead, green once passed. */
/** The flag of a checkpoint: gold ahead and green once passed; in the storm league violet and cyan, with a bolt. */
function drawFlag(g: Graphics, passed: boolean, storm: boolean): void {
	g.clear();
	g.strokeColor = EMBLEM_OUTLINE;
	g.lineWidth = 3;
	g.moveTo(-40, 0);
	g.lineTo(40, 0);
	g.stroke();
	g.fillColor = storm ? (passed ? STORM_PASSED : STORM_AHEAD) : passed ? PASSED : AHEAD;
	g.roundRect(-27, 4, 54, 36, 8);
	g.fill();
	g.stroke();
	if (!storm) return;
	g.fillColor = BOLT;
	g.moveTo(4, 38);
	g.lineTo(-10, 20);
	g.lineTo(0, 20);
	g.lineTo(-6, 8);
	g.lineTo(10, 26);
	g.lineTo(0, 26);
	g.close();
	g.fill();
}

registerComponent("CheckPointView", CheckPointView, { menu: "Clan/CheckPointView" });
