import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { NodeUtils } from "@/Utils/NodeUtils";
import { StringUtils } from "@/Utils/StringUtils";
import type { IBPTask } from "../IBPTask";
import { BPassBar } from "./BPassBar";
import { showTaskIcon } from "./BPassTaskIcons";

/** A task's look: running, collectable, collected. */
export enum EBPTaskViewStates {
	running = 0,
	collectable = 1,
	rewarded = 2,
}

/** The progress text of a task: neither figure is ever rounded up. */
export function taskProgressText(task: IBPTask): string {
	return `${StringUtils.formatRouphDecimal(task.progress, true)}/${StringUtils.formatRouphDecimal(task.target)}`;
}

/** Chip icons a row shows for an amount: one per 20 chips, to the nearest whole number, halves going up. */
export function chipIconCount(chips: number): number {
	return Math.floor(Math.max(0, chips) / 20 + 0.5);
}

/** One task of the task list: its progress, its reward, and its collect button while collectable. */
export class WndBPassTask extends Component {
	static override props: PropSchema = {
		progress: prop.component(BPassBar),
		progressValue: prop.component(Label),
		iconCont: prop.node(),
		states: prop.list(prop.node()),
		rewardBlock: prop.node(),
		xpValue: prop.component(Label),
		chipsBase: prop.node(),
		chipsPremium: prop.node(),
		waitView: prop.node(),
		labelNew: prop.node(),
		iconButton: prop.node(),
		collectButton: prop.node(),
	};

	progress: BPassBar | null = null;
	progressValue: Label | null = null;
	/** Holds a copy of the task's icon; the window flies the XP from here. */
	iconCont: Node | null = null;
	/** One node per `EBPTaskViewStates`, shown alone. */
	states: (Node | null)[] = [];
	rewardBlock: Node | null = null;
	xpValue: Label | null = null;
	/** Rows of chip icons of the base and the premium chips; collected chips fly from here. */
	chipsBase: Node | null = null;
	chipsPremium: Node | null = null;
	waitView: Node | null = null;
	labelNew: Node | null = null;
	iconButton: Node | null = null;
	collectButton: Node | null = null;
	readonly iconClicked = new Delegate<WndBPassTask>();
	readonly collectClicked = new Delegate<WndBPassTask>();
	private _task: IBPTask | null = null;
	private icons: readonly Node[] = [];

	get task(): IBPTask | null {
		return this._task;
	}

	override onLoad(): void {
		this.iconButton?.on("click", this.clickIcon, this);
		this.collectButton?.on("click", this.clickCollect, this);
		this.setWaitView(false);
	}

	/** The icons of the task ids: the icon of task id N is entry N - 1. */
	init(icons: readonly Node[]): void {
		this.icons = icons;
	}

	setData(task: IBPTask | null): void {
		this._task = task;
		this.node.active = task !== null;
		if (!task) return;
		if (this.progress) this.progress.value = task.target > 0 ? task.progress / task.target : 1;
		if (this.progressValue) this.progressValue.string = taskProgressText(task);
		const state = !task.done
			? EBPTaskViewStates.running
			: task.rewarded
				? EBPTaskViewStates.rewarded
				: EBPTaskViewStates.collectable;
		this.states.forEach((node, i) => {
			if (node) node.active = i === state;
		});
		if (this.rewardBlock) this.rewardBlock.active = !task.rewarded;
		if (this.xpValue) this.xpValue.string = `+${task.xp} XP`;
		if (this.chipsBase) NodeUtils.showFirstChildren(this.chipsBase, chipIconCount(task.chips), true);
		if (this.chipsPremium) NodeUtils.showFirstChildren(this.chipsPremium, chipIconCount(task.premiumChips), true);
		if (this.iconCont) showTaskIcon(this.iconCont, this.icons, task.id);
	}

	setWaitView(shown: boolean): void {
		if (this.waitView) this.waitView.active = shown;
	}

	clickIcon(): void {
		this.iconClicked.event(this);
	}

	clickCollect(): void {
		this.collectClicked.event(this);
	}
}

registerComponent("WndBPassTask", WndBPassTask, { menu: "Windows/BPass/WndBPassTask" });
