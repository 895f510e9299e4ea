import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { type EQuests, isQuestName } from "./EQuests";

/** One open quest, the parameters of a "Quest" server event under the server's names, completed on arrival. */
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

/**
 * The quest a server event carries, or null when its name is not a listed quest: the progress made a number (0
 * when absent or not a number), the target 1 when absent or 0, the channel and the event id added.
 */
export function questOf(event: BaseEvent): IDtoQuest | null {
	const p = event.params;
	if (!isQuestName(p.name)) return null;
	const progress = Number(p.progress);
	const target = Number(p.target);
	const options = typeof p.options === "object" && p.options !== null ? (p.options as IDtoQuest["options"]) : undefined;
	const spins = Number(p.spins);
	return {
		name: p.name,
		progress: Number.isFinite(progress) ? progress : 0,
		target: Number.isFinite(target) && target !== 0 ? target : 1,
		spins: Number.isFinite(spins) ? spins : undefined,
		options,
		optionValue: typeof options?.channel_id === "string" ? options.channel_id : undefined,
		id_event: event.id,
	};
}

/** The quest's progress has reached its target: it can be claimed. */
export function questDone(quest: Pick<IDtoQuest, "progress" | "target">): boolean {
	return quest.progress >= quest.target;
}
