/*
 * Fills a scrolling list with achievement rows and passes a claim pressed in a row on to its own
 * listeners. A refill rebuilds the rows, so the scroll offset is read before clearing and put back
 * after the content is updated.
 */
import { type Node, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { ListControl } from "@/View/ListControl";
import type { IDtoAchievement } from "../IDtoAchievement";
import type { WndAchievementStep } from "./WndAchievementStep";
import { WndAchievementsEntry } from "./WndAchievementsEntry";

/** The achievements tab's list: one row per achievement; refilling keeps the scroll position. */
export class WndAchievementsList extends ListControl {
	readonly claimed = new Action<WndAchievementStep>();

	set(achievements: readonly IDtoAchievement[]): void {
		this.initInternal();
		const at = this.list?.getScrollOffset();
		// Copies the two numbers, so the saved position does not depend on the returned object
		// staying unchanged while the rows are rebuilt.
		const offset = at ? { x: at.x, y: at.y } : undefined;
		this.clearList();
		for (const achievement of achievements) {
			const row = this.newEntry().getComponent(WndAchievementsEntry);
			row?.set(achievement);
			row?.claimed.on(this, this.onClaimed);
		}
		this.updateListContent(false);
		if (offset) this.list?.scrollToOffset(offset, 0);
	}

	scrollToNonClaimed(): void {
		for (const row of this.entries) row.getComponent(WndAchievementsEntry)?.scrollToNonClaimed();
	}

	/**
	 * Undoes the subscription made in set, with the same caller and method, so a removed row no
	 * longer reports claims here.
	 */
	override onEntryDelete(row: Node): void {
		row.getComponent(WndAchievementsEntry)?.claimed.off(this, this.onClaimed);
	}

	private onClaimed(card: WndAchievementStep): void {
		this.claimed.event(card);
	}
}

registerComponent("WndAchievementsList", WndAchievementsList, { menu: "Telegram/Windows/AchievementsList" });
