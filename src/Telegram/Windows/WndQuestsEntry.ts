/*
 * Shows one quest as a list row and reports a press together with the quest last set. A press is
 * reported for open and done quests alike; what follows from it is left to the listener.
 */
import { Component, Label, type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { type IDtoQuest, questDone } from "../IDtoQuest";

/** The row states: in progress or done (claimable). */
export enum EQuestEntryStates {
	progress = 0,
	done = 1,
}

/** One quest's row: its picture, progress figures and bar (for targets above 1), state, text and reward. */
export class WndQuestsEntry extends Component {
	static override props: PropSchema = {
		icons: prop.node(),
		progressState: prop.component(StatesViewBase),
		progressValue: prop.component(Label),
		progress: prop.component(ProgressBar),
		states: prop.component(StatesViewBase),
		description: prop.component(LabelComposite),
		rewardValue: prop.component(LabelComposite),
	};

	/** One child per quest name. */
	icons: Node | null = null;
	progressState: StatesViewBase | null = null;
	progressValue: Label | null = null;
	progress: ProgressBar | null = null;
	states: StatesViewBase | null = null;
	description: LabelComposite | null = null;
	rewardValue: LabelComposite | null = null;
	/** The row was pressed, with its quest. */
	readonly selected = new Action<IDtoQuest>();
	private quest: IDtoQuest | null = null;

	set(quest: IDtoQuest): void {
		this.quest = quest;
		// A target of 0 or less counts as 1, which hides the progress part and keeps the division
		// below away from zero.
		const target = Math.max(1, quest.target);
		for (const child of this.icons?.children ?? []) child.active = child.name === quest.name;
		if (this.progressState) this.progressState.asBool = target > 1;
		// For a single-step quest the figures and the bar keep their earlier values, since
		// progressState is switched to false for them.
		if (target > 1) {
			if (this.progressValue) this.progressValue.string = `${quest.progress}/${target}`;
			// Capped at a full bar: 3 of 5 gives 0.6, while 7 of 5 gives 1 although the label
			// still reads 7/5.
			if (this.progress) this.progress.progress = Math.min(1, quest.progress / target);
		}
		if (this.states) this.states.state = questDone(quest) ? EQuestEntryStates.done : EQuestEntryStates.progress;
		if (this.rewardValue) this.rewardValue.string = String(quest.spins ?? 0);
		// The text gets the target after it was raised to at least 1, and an empty text when the
		// quest has no option value.
		if (this.description)
			this.description.string = Locale.format(`L_QUEST_${quest.name}`, target, quest.optionValue ?? "");
	}

	/**
	 * Does nothing until set has given the row a quest.
	 */
	clickSelect(): void {
		if (this.quest) this.selected.event(this.quest);
	}
}

registerComponent("WndQuestsEntry", WndQuestsEntry, { menu: "Telegram/Windows/QuestsEntry" });
