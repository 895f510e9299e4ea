import { Component, instantiate, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { Timestamp } from "@/Utils/Timestamp";
import { EBPTypesInt } from "@/View/StateBound/EBPTypesInt";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPTaskNavigator } from "../BPTaskNavigator";
import type { IBPNewDailyTaskTracker } from "../IBPNewDailyTaskTracker";
import type { IBPTask } from "../IBPTask";
import type { IBPTaskDescProvider } from "../IBPTaskDescProvider";
import { taskIconsOf } from "./BPassTaskIcons";
import type { WndBPassTask } from "./WndBPassTask";
import { WndBPassTaskHeader } from "./WndBPassTaskHeader";
import { WndBPassTaskInfo } from "./WndBPassTaskInfo";
import { WndBPassTaskLine } from "./WndBPassTaskLine";

/** What the list is given at every filling. */
export interface IBPassTasksData {
	expireDaily: Timestamp;
	tasks: readonly IBPTask[];
	descs: IBPTaskDescProvider;
	navigator: BPTaskNavigator;
	tracker: IBPNewDailyTaskTracker;
	collect: (view: WndBPassTask) => void;
}

/** Weekly lines of the list of each kind; both kinds have `DAY_TASK_LINES` daily lines. */
export const WEEK_TASK_LINES: Readonly<Record<EBPTypesInt, number>> = {
	[EBPTypesInt.classic]: 5,
	[EBPTypesInt.noLevels]: 4,
};
export const DAY_TASK_LINES = 2;

/** The tasks of a group, in the server's order. */
function group(tasks: readonly IBPTask[], daily: boolean, premium: boolean): IBPTask[] {
	return tasks.filter((t) => t.daily === daily && t.premium === premium);
}

/**
 * The task page: weekly lines above daily lines, each pairing a base task with a premium task, under the headers
 * of their groups, the daily countdown, the mark of a new daily set, and a task's info panel on a tap of its icon.
 * The lines and the daily header are copies of the layout's first line and header, made at the first filling; the
 * header's parent lays them out in child order.
 */
export class WndBPassTasks extends Component {
	static override props: PropSchema = {
		iconsPrefab: prop.node(),
		header: prop.component(WndBPassTaskHeader),
		line: prop.component(WndBPassTaskLine),
		spacer: prop.node(),
		info: prop.component(WndBPassTaskInfo),
		dayTimerBlock: prop.node(),
		dayTimer: prop.component(Label),
		bptype: prop.value(EBPTypesInt.classic),
	};

	/** Every task icon as a child: the icon of task id N is child N - 1. */
	iconsPrefab: Node | null = null;
	/** The weekly group's header; the daily group's is a copy of it. */
	header: WndBPassTaskHeader | null = null;
	/** The first line; every other line is a copy of it. */
	line: WndBPassTaskLine | null = null;
	/** Shown in the list of a pass without levels only, between the weekly group and the daily header. */
	spacer: Node | null = null;
	info: WndBPassTaskInfo | null = null;
	dayTimerBlock: Node | null = null;
	/** Time left until the daily tasks change. */
	dayTimer: Label | null = null;
	/** The kind of pass this list serves. */
	bptype: EBPTypesInt = EBPTypesInt.classic;
	/** Fired after a task's icon was tapped. */
	readonly taskInfoTapped = new Delegate<void>();
	private data: IBPassTasksData | null = null;
	private lines: WndBPassTaskLine[] = [];
	private dayHeader: WndBPassTaskHeader | null = null;
	private clock = 0;

	/** The number of weekly lines of this list's kind. */
	get weekLines(): number {
		return WEEK_TASK_LINES[this.bptype] ?? WEEK_TASK_LINES[EBPTypesInt.classic];
	}

	get weeklyBase(): (WndBPassTask | null)[] {
		return this.lines.slice(0, this.weekLines).map((l) => l.taskBase);
	}

	get weeklyPremium(): (WndBPassTask | null)[] {
		return this.lines.slice(0, this.weekLines).map((l) => l.taskPremium);
	}

	get dailyBase(): (WndBPassTask | null)[] {
		return this.lines.slice(this.weekLines).map((l) => l.taskBase);
	}

	get dailyPremium(): (WndBPassTask | null)[] {
		return this.lines.slice(this.weekLines).map((l) => l.taskPremium);
	}

	/** The daily group's header, once the lines are built. */
	get dailyHeader(): WndBPassTaskHeader | null {
		return this.dayHeader;
	}

	override onEnable(): void {
		this.info?.hide();
	}

	setData(data: IBPassTasksData): void {
		this.data = data;
		if (this.lines.length === 0) this.build();
		const weekBase = group(data.tasks, false, false);
		const weekPremium = group(data.tasks, false, true);
		const dayBase = group(data.tasks, true, false);
		const dayPremium = group(data.tasks, true, true);
		this.header?.setData(Locale.text("L_BP_TYPE_TASK_WEEK"), weekBase, weekPremium);
		this.dayHeader?.setData(Locale.text("L_BP_TYPE_TASK_DAY"), dayBase, dayPremium);
		const weekLines = this.weekLines;
		this.lines.forEach((line, i) => {
			const daily = i >= weekLines;
			const at = daily ? i - weekLines : i;
			line.taskBase?.setData((daily ? dayBase : weekBase)[at] ?? null);
			line.taskPremium?.setData((daily ? dayPremium : weekPremium)[at] ?? null);
		});
		const isNew = data.tracker.isNew;
		for (const view of [...this.dailyBase, ...this.dailyPremium]) if (view?.labelNew) view.labelNew.active = isNew;
		this.showTimer();
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.clock < 0.5) return;
		this.clock = 0;
		this.showTimer();
	}

	/** The weekly lines, the spacer, the daily header, the daily timer and the daily lines, in that child order. */
	private build(): void {
		const line = this.line;
		const header = this.header;
		const parent = header?.node.parent;
		if (!line || !header || !parent) return;
		const copyLine = () => {
			const node = instantiate(line.node);
			parent.addChild(node);
			const copy = node.getComponent(WndBPassTaskLine);
			if (copy) this.lines.push(copy);
		};
		this.lines.push(line);
		for (let i = 1; i < this.weekLines; i++) copyLine();
		if (this.spacer) {
			this.spacer.active = this.bptype === EBPTypesInt.noLevels;
			moveToEnd(this.spacer);
		}
		const dayHeader = instantiate(header.node);
		parent.addChild(dayHeader);
		this.dayHeader = dayHeader.getComponent(WndBPassTaskHeader);
		if (this.dayTimerBlock) {
			this.dayTimerBlock.active = true;
			moveToEnd(this.dayTimerBlock);
		}
		for (let i = 0; i < DAY_TASK_LINES; i++) copyLine();
		const icons = this.iconsPrefab ? taskIconsOf(instantiate(this.iconsPrefab)) : [];
		for (const l of this.lines) {
			l.init(icons);
			for (const view of [l.taskBase, l.taskPremium]) {
				view?.iconClicked.on(this, this.onIcon);
				view?.collectClicked.on(this, this.onCollect);
			}
		}
	}

	private showTimer(): void {
		if (this.dayTimer && this.data) this.dayTimer.string = StringUtils.toTime(this.data.expireDaily.leftClamped());
	}

	private onIcon(view: WndBPassTask): void {
		UIActions.user(() => {
			const data = this.data;
			const task = view.task;
			if (!data || !task) return;
			if (view.labelNew) view.labelNew.active = false;
			if ((task.chips > 0 || task.premiumChips > 0) && task.done) WndShowCommon.toastLoc("L_BPASS_TASK_COMPLETE");
			else this.info?.show(task, () => data.navigator.navigate(task), data.descs.provide(task), view.iconCont);
			this.taskInfoTapped.event();
		}, "BPTaskInfo");
	}

	private onCollect(view: WndBPassTask): void {
		UIActions.user(() => this.data?.collect(view));
	}
}

/** Makes the node its parent's last child. */
function moveToEnd(node: Node): void {
	const parent = node.parent;
	if (parent) node.setSiblingIndex(parent.children.length - 1);
}

registerComponent("WndBPassTasks", WndBPassTasks, { menu: "Windows/BPass/WndBPassTasks" });
