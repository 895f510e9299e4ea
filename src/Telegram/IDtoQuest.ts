import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { type EQuests, isQuestName } from "./EQuests";
import { QuestEvent } from "./QuestEvent";

/** One open quest, the parameters of a "Quest" server event under the server's names, completed on arrival (`QuestEvent`). */
export interface IDtoQuest {
	readonly name: EQuests;
	progress: number;
	readonly target: number;
	/** The reward in spins. */
	readonly spins?: number;
	readonly options?: { readonly channel_id?: string };
	/** `options.channel_id`, when there are options. */
	readonly optionValue?: string;
	/** The server event's id, the id a claim names. */
	readonly id_event: number;
}

/** The quest a server event carries, or null when it is no quest event or its name is not a listed quest. */
export function questOf(event: BaseEvent): IDtoQuest | null {
	if (!(event instanceof QuestEvent)) return null;
	return isQuestName(event.quest.name) ? event.quest : null;
}

/** The quest's progress has reached its target: it can be claimed. */
export function questDone(quest: Pick<IDtoQuest, "progress" | "target">): boolean {
	return quest.progress >= quest.target;
}
