import {
	actions,
	Button,
	Component,
	ease,
	type Node,
	ProgressBar,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Delegate } from "quillfen-events";
import type { ITourBoxRewards } from "@/Game/Events/Records/TournamentEvent";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ITourProgress } from "../ITourProgress";
import { tournamentHost } from "../TournamentHost";

const TWEEN_SECONDS = 0.8;
const HIGHLIGHT_SECONDS = 0.5;

/** The score progress of a tournament: the bar of the current box group with its boxes, and the boxes earned. */
export class WndTourMainProgress extends Component {
	static override props: PropSchema = {
		progressBar: prop.component(ProgressBar),
		progressLabel: prop.component(LabelComposite),
		boxes: prop.node(),
		progressState: prop.component(StatesViewBase),
		hideReceivedBoxes: prop.value(false),
	};

	progressBar: ProgressBar | null = null;
	/** Boxes earned, a slash and all boxes. */
	progressLabel: LabelComposite | null = null;
	/** One child per box index, in box order. */
	boxes: Node | null = null;
	/** On while a group is still to be completed. */
	progressState: StatesViewBase | null = null;
	hideReceivedBoxes = false;
	/** A box was tapped; the argument is its index. */
	readonly boxClicked = new Delegate<number>();

	private info: ITourProgress | null = null;
	private buttonsMade = false;

	setData(info: ITourProgress): void {
		this.info = info;
		this.setScore();
	}

	/** Draws the bar and boxes for the score (the current score when none is given). */
	setScore(score?: number): void {
		const info = this.info;
		if (!info) return;
		const s = score ?? info.score;
		if (this.progressLabel) {
			const total = info.boxes.length;
			const next = info.boxes.findIndex((b) => b.score > s);
			this.progressLabel.string = `${next < 0 ? total : next}/${total}`;
		}
		const group = info.getBonus(s);
		if (this.progressState) this.progressState.asBool = group !== null;
		if (!group) return;
		this.makeButtons();
		const boxNodes = this.boxes?.children ?? [];
		for (const node of boxNodes) node.active = false;
		const width = this.boxes?.width ?? 0;
		for (const entry of group.entries) {
			const node = boxNodes[entry.box];
			if (!node) continue;
			node.active = !(this.hideReceivedBoxes && s >= entry.score);
			node.x = fraction(group, entry.score) * width;
		}
		if (this.progressBar) this.progressBar.progress = fraction(group, s);
	}

	/** Moves the bar from one score to the other within the first score's group, in 0.8 s. */
	tweenScore(from: number, to: number): Promise<void> {
		this.setScore(from);
		const group = this.info?.getBonus(from);
		const bar = this.progressBar;
		if (!group || !bar) return Promise.resolve();
		const a = fraction(group, from);
		const b = fraction(group, to);
		bar.progress = a;
		return Promisify.inNodeTween(this.node, TWEEN_SECONDS, (t) => {
			bar.progress = a + (b - a) * t;
		});
	}

	/** Flies the box the score has just reached to the screen's centre and fades it out, then puts it back. */
	highlightBox(score: number): Promise<void> {
		const box = this.info?.getBox(score - 1);
		const screen = tournamentHost().screens.current;
		const node = box ? this.boxes?.children[box.box] : undefined;
		if (!box || !node || !screen) return Promise.resolve();
		const home = { x: node.x, y: node.y };
		const centre = node.parent!.toNodeSpace(screen.node.toWorldSpace());
		return Promisify.nodeRunAction(
			node,
			actions.together(
				actions.scaleTo(HIGHLIGHT_SECONDS, 2).easing(ease.easeSineOut()),
				actions.moveTo(HIGHLIGHT_SECONDS, centre.x, centre.y).easing(ease.easeSineOut()),
			),
			actions.together(actions.scaleTo(HIGHLIGHT_SECONDS, 5), actions.fadeTo(HIGHLIGHT_SECONDS, 0)),
		).then(() => {
			node.setPosition(home.x, home.y);
			node.scale = 1;
			node.opacity = 255;
			if (this.hideReceivedBoxes) node.active = false;
		});
	}

	private makeButtons(): void {
		if (this.buttonsMade || !this.boxes) return;
		this.buttonsMade = true;
		this.boxes.children.forEach((node, index) => {
			if (!node.getComponent(Button)) node.addComponent(Button);
			node.on("click", () => this.boxClicked.event(index), this);
		});
	}
}

function fraction(group: ITourBoxRewards, score: number): number {
	const span = group.endScore - group.startScore;
	return span > 0 ? Math.max(0, Math.min(1, (score - group.startScore) / span)) : 1;
}

registerComponent("WndTourMainProgress", WndTourMainProgress, { menu: "View/Tournament/MainProgress" });
