import type { Animation, Label, Node } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import type { BPassMan } from "../BPassMan";
import { EBPassPages } from "../EBPassPages";
import type { BPassLevelList } from "./BPassLevelList";
import type { BPassProgressLabels } from "./BPassProgressLabels";
import { xpSteps } from "./BPassProgressRules";
import type { BPassSwarmFlights } from "./BPassSwarmFlights";
import type { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";
import type { WndBPassTask } from "./WndBPassTask";

const XP_STEP_SECONDS = 0.5;
const LEVEL_UP_PAUSE = 1;
const CHIPS_LAND_AFTER = 1;

/** What the collections play on: the window and its parts. */
export interface IBPassCollectParts {
	/** The window's node: the waits count while it is shown. */
	readonly node: Node;
	readonly levelValue: Label | null;
	readonly animLevelUp: Animation | null;
	/** Held while a collection runs. */
	locked: boolean;
	readonly labels: BPassProgressLabels;
	readonly levels: BPassLevelList;
	flights(): BPassSwarmFlights | null;
	/** The tabs' reward counters of the open pass. */
	updateCounters(): void;
	/** Fills the level list of the open pass. */
	fillLevels(): void;
	showPage(page: EBPassPages): void;
}

/**
 * The battle pass window's collections: each sends its command, waits for the pass's next update and then explains
 * the change with flying chips or XP and counting numbers, the window held meanwhile.
 */
export class BPassCollectFlows {
	constructor(private readonly parts: IBPassCollectParts) {}

	/** Collects the chips of a level entry. */
	async levelReward(bpass: BPassMan, entry: WndBPassProgressEntryLevel): Promise<void> {
		const parts = this.parts;
		parts.locked = true;
		try {
			entry.setWaitView(true);
			await bpass.getLevelChips();
			entry.setWaitView(false);
			const p = bpass.progress;
			const info = bpass.levels[entry.level - 1];
			if (info) entry.setData(info, p, true);
			const [base, premium] = entry.chips;
			parts.flights()?.levelChips(base?.chipIcon, p.premium ? premium?.chipIcon : null);
			SoundMan.play(ESounds.bp_chip_fly);
			await Promisify.inNodeDelay(parts.node, CHIPS_LAND_AFTER);
			await parts.labels.countChips(p);
			const next = parts.levels.entries[entry.level];
			const nextInfo = bpass.levels[entry.level];
			if (next && nextInfo) next.setData(nextInfo, p);
			parts.updateCounters();
			if (bpass.levelRewardCounter === 0 && bpass.taskRewardCounter > 0) parts.showPage(EBPassPages.tasks);
		} catch (error) {
			TagLog.warn("WndBPassProgress", `level collection failed: ${String(error)}`);
		} finally {
			parts.locked = false;
		}
	}

	/** Collects a task's reward: XP on a pass with levels, chips on one without. */
	async task(bpass: BPassMan, view: WndBPassTask, classic: boolean): Promise<void> {
		this.parts.locked = true;
		try {
			if (classic) await this.taskClassic(bpass, view);
			else await this.taskNoLevels(bpass, view);
		} catch (error) {
			TagLog.warn("WndBPassProgress", `task collection failed: ${String(error)}`);
		} finally {
			this.parts.locked = false;
		}
	}

	/** The XP flies from the task into the bar and counts in level by level, with a pause at each level-up. */
	private async taskClassic(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const parts = this.parts;
		const task = view.task!;
		const from = { level: bpass.progress.level, xp: bpass.progress.progress };
		view.setWaitView(true);
		await bpass.getTaskXp(task);
		view.setWaitView(false);
		SoundMan.play(ESounds.bp_xp_fly);
		await parts.flights()?.xp(view.iconCont);
		for (const step of xpSteps(from, bpass.progress, bpass.levels)) {
			SoundMan.play(ESounds.bp_xp_add);
			await Promisify.inNodeTween(parts.node, XP_STEP_SECONDS, (a) =>
				parts.labels.setXpProgress(step.from + (step.to - step.from) * a, step.target),
			);
			parts.labels.setXpProgress(step.to, step.target);
			if (!step.levelUp) continue;
			const level = step.level + 1;
			if (parts.levelValue) parts.levelValue.string = String(level);
			parts.labels.setXpProgress(0, bpass.levels[level - 1]?.target ?? bpass.progress.target);
			parts.animLevelUp?.play();
			SoundMan.play(ESounds.bp_level_up);
			await Promisify.inNodeDelay(parts.node, LEVEL_UP_PAUSE);
		}
		view.setData(bpass.tasks.find((t) => t.id === task.id) ?? null);
		parts.updateCounters();
		parts.fillLevels();
		if (bpass.taskRewardCounter === 0 && bpass.levelRewardCounter > 0) parts.showPage(EBPassPages.chips);
	}

	/** The task's chips fly into the counters, which then count. */
	private async taskNoLevels(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const parts = this.parts;
		const task = view.task!;
		view.setWaitView(true);
		await bpass.getTaskChips(task);
		view.setWaitView(false);
		SoundMan.play(ESounds.bp_chip_fly);
		parts.flights()?.taskChips(view, bpass.progress.premium, task.premium);
		await Promisify.inNodeDelay(parts.node, CHIPS_LAND_AFTER);
		await parts.labels.countChips(bpass.progress);
		view.setData(bpass.tasks.find((t) => t.id === task.id) ?? null);
		parts.updateCounters();
	}
}
