import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import type { IBPTask } from "../IBPTask";
import { BPassBar } from "./BPassBar";
import { showIconCopy } from "./BPassTaskIcons";
import { taskProgressText } from "./WndBPassTask";

/**
 * The info panel of a task: its icon, reward, progress and description, and a button to where it is played. A
 * later `show` wins over an earlier one whose description comes later.
 */
export class WndBPassTaskInfo extends Component {
	static override props: PropSchema = {
		rewardXp: prop.component(LabelComposite),
		rewardChips: prop.component(LabelComposite),
		rewardChipsPrem: prop.component(LabelComposite),
		progresss: prop.component(BPassBar),
		progressValue: prop.component(Label),
		description: prop.component(Label),
		pointers: prop.list(prop.node()),
		waitView: prop.node(),
		iconCont: prop.node(),
		progressStates: prop.component(StatesView),
		gotoStates: prop.component(StatesView),
		premStates: prop.component(StatesView),
		gotoButton: prop.node(),
		hideButton: prop.node(),
	};

	rewardXp: LabelComposite | null = null;
	/** The base and the premium chips a task of a pass without levels pays. */
	rewardChips: LabelComposite | null = null;
	rewardChipsPrem: LabelComposite | null = null;
	progresss: BPassBar | null = null;
	progressValue: Label | null = null;
	description: Label | null = null;
	/** Pointers at a tapped place; hidden while the panel shows a task. */
	pointers: (Node | null)[] = [];
	/** Shown instead of the description while it loads. */
	waitView: Node | null = null;
	/** Holds a copy of the tapped task's icon. */
	iconCont: Node | null = null;
	/** 1 when the task is at its target, else 0. */
	progressStates: StatesView | null = null;
	/** The go-to button's state: 0 when the task is at its target, else 1. */
	gotoStates: StatesView | null = null;
	/** 1 for a premium task. */
	premStates: StatesView | null = null;
	gotoButton: Node | null = null;
	hideButton: Node | null = null;
	/** The number of the last `show`: a slower, earlier description does not overwrite a later one. */
	generation = 0;
	private goto: (() => void) | null = null;

	override onLoad(): void {
		this.gotoButton?.on("click", this.clickGoto, this);
		this.hideButton?.on("click", this.hide, this);
	}

	/** Shows the task, with the icon copied from the anchor's first child, and its description once it arrives. */
	async show(task: IBPTask, goto: () => void, description: Promise<string>, anchor: Node | null): Promise<void> {
		this.goto = goto;
		this.node.active = true;
		if (this.rewardXp) this.rewardXp.string = `${task.xp} XP`;
		if (this.rewardChips) this.rewardChips.string = String(task.chips);
		if (this.rewardChipsPrem) this.rewardChipsPrem.string = String(task.premiumChips);
		if (this.progressValue) this.progressValue.string = taskProgressText(task);
		if (this.progresss) this.progresss.value = task.target > 0 ? task.progress / task.target : 1;
		if (this.progressStates) this.progressStates.state = task.done ? 1 : 0;
		if (this.gotoStates) this.gotoStates.state = task.done ? 0 : 1;
		if (this.premStates) this.premStates.state = task.premium ? 1 : 0;
		for (const pointer of this.pointers) if (pointer) pointer.active = false;
		if (this.iconCont) showIconCopy(this.iconCont, anchor?.children[0]);
		if (this.waitView) this.waitView.active = true;
		if (this.description) this.description.node.active = false;
		const generation = ++this.generation;
		const text = await description;
		if (generation !== this.generation) return;
		if (this.waitView) this.waitView.active = false;
		if (this.description) {
			this.description.node.active = true;
			this.description.string = text;
		}
	}

	hide(): void {
		this.node.active = false;
	}

	clickGoto(): void {
		this.goto?.();
	}
}

registerComponent("WndBPassTaskInfo", WndBPassTaskInfo, { menu: "Windows/BPass/WndBPassTaskInfo" });
