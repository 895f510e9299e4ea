import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BPTask } from "../BPTask";
import { BPassBar } from "./BPassBar";
import { taskProgressText } from "./WndBPassTask";

/** The info panel of a task: its reward, progress and description, and a button to where it is played. */
export class WndBPassTaskInfo extends Component {
	static override props: PropSchema = {
		rewardXp: prop.component(Label),
		rewardChips: prop.component(Label),
		rewardChipsPrem: prop.component(Label),
		progresss: prop.component(BPassBar),
		progressValue: prop.component(Label),
		description: prop.component(Label),
		waitView: prop.node(),
		gotoButton: prop.node(),
		hideButton: prop.node(),
		premMark: prop.node(),
	};

	rewardXp: Label | null = null;
	/** The base and the premium chips a task of a pass without levels pays. */
	rewardChips: Label | null = null;
	rewardChipsPrem: Label | null = null;
	progresss: BPassBar | null = null;
	progressValue: Label | null = null;
	description: Label | null = null;
	waitView: Node | null = null;
	/** Shown while the task is below its target. */
	gotoButton: Node | null = null;
	hideButton: Node | null = null;
	premMark: Node | null = null;
	/** The number of the last `show`: a slower, earlier description does not overwrite a later one. */
	generation = 0;
	private goto: (() => void) | null = null;

	override onLoad(): void {
		this.gotoButton?.on("click", this.clickGoto, this);
		this.hideButton?.on("click", this.hide, this);
	}

	async show(task: BPTask, goto: () => void, description: Promise<string>): Promise<void> {
		this.goto = goto;
		this.node.active = true;
		if (this.rewardXp) this.rewardXp.string = `${task.xp} XP`;
		if (this.rewardChips) this.rewardChips.string = String(task.chips);
		if (this.rewardChipsPrem) this.rewardChipsPrem.string = String(task.premiumChips);
		if (this.progressValue) this.progressValue.string = taskProgressText(task);
		if (this.progresss) this.progresss.value = task.target > 0 ? task.progress / task.target : 1;
		if (this.gotoButton) this.gotoButton.active = !task.done;
		if (this.premMark) this.premMark.active = task.premium;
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
