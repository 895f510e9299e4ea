import { type Node, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { ListControl } from "@/View/ListControl";
import type { IDtoQuest } from "../IDtoQuest";
import { WndQuestsEntry } from "./WndQuestsEntry";

/** The quests tab's list: one row per open quest in list order; a pressed row passes its quest on. */
export class WndQuestsList extends ListControl {
	readonly selected = new Action<IDtoQuest>();

	set(quests: readonly IDtoQuest[]): void {
		this.initInternal();
		this.clearList();
		for (const quest of quests) {
			const row = this.newEntry().getComponent(WndQuestsEntry);
			row?.set(quest);
			row?.selected.on(this, this.onSelected);
		}
		this.updateListContent(true);
	}

	override onEntryDelete(row: Node): void {
		row.getComponent(WndQuestsEntry)?.selected.off(this, this.onSelected);
	}

	private onSelected(quest: IDtoQuest): void {
		this.selected.event(quest);
	}
}

registerComponent("WndQuestsList", WndQuestsList, { menu: "Telegram/Windows/QuestsList" });
