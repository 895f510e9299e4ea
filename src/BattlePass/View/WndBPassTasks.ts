import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPNewDailyTaskTracker } from "../BPNewDailyTaskTracker";
import type { BPTask } from "../BPTask";
import type { BPTaskDescProvider } from "../BPTaskDescProvider";
import type { BPTaskNavigator } from "../BPTaskNavigator";
import { WndBPassTask } from "./WndBPassTask";
import { WndBPassTaskInfo } from "./WndBPassTaskInfo";

/** What the list is given at every filling. */
export interface IBPassTasksData {
	expireDaily: Timestamp;
	tasks: readonly BPTask[];
	descs: BPTaskDescProvider;
	navigator: BPTaskNavigator;
	tracker: BPNewDailyTaskTracker;
	collect: (view: WndBPassTask) => void;
}

/**
 * The task page: weekly lines above daily lines, each pairing a base task with a premium task, the daily
 * countdown, the mark of a new daily set, and a task's info panel on a tap of its icon.
 */
export class WndBPassTasks extends Component {
	static override props: PropSchema = {
		weeklyBase: prop.list(prop.component(WndBPassTask)),
		weeklyPremium: prop.list(prop.component(WndBPassTask)),
		dailyBase: prop.list(prop.component(WndBPassTask)),
		dailyPremium: prop.list(prop.component(WndBPassTask)),
		weekTitle: prop.component(Label),
		dayTitle: prop.component(Label),
		dayTimer: prop.component(Label),
		info: prop.component(WndBPassTaskInfo),
	};

	weeklyBase: (WndBPassTask | null)[] = [];
	weeklyPremium: (WndBPassTask | null)[] = [];
	dailyBase: (WndBPassTask | null)[] = [];
	dailyPremium: (WndBPassTask | null)[] = [];
	weekTitle: Label | null = null;
	dayTitle: Label | null = null;
	dayTimer: Label | null = null;
	info: WndBPassTaskInfo | null = null;
	/** Fired after a task's icon was tapped. */
	readonly taskInfoTapped = new Delegate<void>();
	private data: IBPassTasksData | null = null;
	private built = false;
	private clock = 0;

	private get views(): WndBPassTask[] {
		return [...this.weeklyBase, ...this.weeklyPremium, ...this.dailyBase, ...this.dailyPremium].filter(
			(v): v is WndBPassTask => v !== null,
		);
	}

	override onEnable(): void {
		this.info?.hide();
	}

	setData(data: IBPassTasksData): void {
		this.data = data;
		if (!this.built) {
			this.built = true;
			for (const view of this.views) {
				view.iconClicked.on(this, this.onIcon);
				view.collectClicked.on(this, this.onCollect);
			}
		}
		if (this.weekTitle) this.weekTitle.string = Locale.text("L_BP_TYPE_TASK_WEEK");
		if (this.dayTitle) this.dayTitle.string = Locale.text("L_BP_TYPE_TASK_DAY");
		const group = (daily: boolean, premium: boolean) =>
			data.tasks.filter((t) => t.daily === daily && t.premium === premium);
		const fill = (views: (WndBPassTask | null)[], tasks: BPTask[]) => {
			views.forEach((v, i) => {
				v?.setData(tasks[i] ?? null);
			});
		};
		fill(this.weeklyBase, group(false, false));
		fill(this.weeklyPremium, group(false, true));
		fill(this.dailyBase, group(true, false));
		fill(this.dailyPremium, group(true, true));
		const isNew = data.tracker.isNew;
		for (const view of [...this.dailyBase, ...this.dailyPremium]) if (view?.labelNew) view.labelNew.active = isNew;
		this.showTimer();
	}

	/** The view of the task, when one shows it. */
	viewOf(taskId: number): WndBPassTask | undefined {
		return this.views.find((v) => v.task?.id === taskId);
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.clock < 0.5) return;
		this.clock = 0;
		this.showTimer();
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
			else this.info?.show(task, () => data.navigator.navigate(task), data.descs.provide(task));
			this.taskInfoTapped.event();
		}, "BPTaskInfo");
	}

	private onCollect(view: WndBPassTask): void {
		UIActions.user(() => this.data?.collect(view));
	}
}

registerComponent("WndBPassTasks", WndBPassTasks, { menu: "Windows/BPass/WndBPassTasks" });
