import { EQuestNavigateResults, EQuests } from "./EQuests";
import type { IDtoQuest } from "./IDtoQuest";

/** The places a quest's entry leads to while the quest is open. */
export interface IQuestPlaces {
	/** Telegram's page of the channel (a channel name or a t.me link). */
	openChannel(channel: string): void;
	/** Telegram's request for the user's contact. */
	sharePhone(): void;
	/** The e-mail subscription. */
	subscribeEmail(): void;
	/** The followers window. */
	followers(): void;
	/** The bank window on the category, or on its default one. */
	bank(category?: "spins" | "coins" | "food" | "cards"): void;
	/** The wallet window. */
	wallet(): void;
}

/** The bank category each buying quest leads to; buy_any opens the bank on its default. */
const BANK_OF: Partial<Record<EQuests, "spins" | "coins" | "food" | "cards">> = {
	[EQuests.buy_spins]: "spins",
	[EQuests.buy_coins]: "coins",
	[EQuests.buy_food]: "food",
	[EQuests.buy_chest]: "cards",
};

/** Leads the player from an open quest's entry to where the quest can be done. */
export class QuestNavigator {
	constructor(private readonly places: IQuestPlaces) {}

	/** Goes to the quest's place; open_window when another window opens there (the quests window then closes). */
	navigate(quest: IDtoQuest): EQuestNavigateResults {
		const p = this.places;
		switch (quest.name) {
			case EQuests.join_channel:
				if (quest.optionValue) p.openChannel(quest.optionValue);
				return EQuestNavigateResults.none;
			case EQuests.share_phone:
				p.sharePhone();
				return EQuestNavigateResults.none;
			case EQuests.share_email:
				p.subscribeEmail();
				return EQuestNavigateResults.open_window;
			case EQuests.invite:
				p.followers();
				return EQuestNavigateResults.open_window;
			case EQuests.wallet:
				p.wallet();
				return EQuestNavigateResults.open_window;
			default:
				p.bank(BANK_OF[quest.name]);
				return EQuestNavigateResults.open_window;
		}
	}
}
