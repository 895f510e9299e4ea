import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { DeletedEvent } from "@/Network/Events/DeletedEvent";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { type IDtoQuest, questOf } from "./IDtoQuest";
import type { QuestNavigator } from "./QuestNavigator";
import type { ITelegramBackend } from "./TelegramBackend";

/**
 * The open quests of the Telegram edition, kept from the "Quest" server events in their order of arrival: the first
 * batch makes the list, later records delete, update the progress of, or add a quest. Claims are confirmations of
 * the quest's event.
 */
export class Quests {
	readonly quests: { list: IDtoQuest[] } = { list: [] };
	/** False until the first records have arrived. */
	recieved = false;
	/** After every change of the list and after every batch of arrivals. */
	readonly updated = new Delegate<void>();

	constructor(
		private readonly backend: ITelegramBackend,
		readonly navigator: QuestNavigator,
		private readonly nextFrame: () => Promise<void> = () => PromisifyBase.delay(),
	) {
		backend.events.quest.on(this, this.onQuest);
		this.onQuest();
	}

	/** Asks the server for the user's events again; resolves when they have come. */
	checkState(): Promise<void> {
		return this.backend.userEventsUpdate();
	}

	/** Confirms the quest's event; on success the quest leaves the list. False when the server refused. */
	async claimReward(quest: IDtoQuest): Promise<boolean> {
		const ok = await this.backend.client.apiOrErrorAsync(Cmd.userConfirmEvent, Reply.ok, { id: quest.id_event });
		if (!ok) return false;
		this.quests.list = this.quests.list.filter((q) => q.id_event !== quest.id_event);
		await this.nextFrame();
		this.updated.event();
		return true;
	}

	/** Drops the subscription (the user manager's end). */
	reset(): void {
		this.backend.events.quest.off(this, this.onQuest);
	}

	private onQuest(): void {
		const records = this.backend.events.quest.consumeAll();
		if (records.length === 0) return;
		const kept = records
			.map((event) => ({ event, quest: event instanceof DeletedEvent ? null : questOf(event) }))
			.filter((r) => r.quest !== null || r.event instanceof DeletedEvent);
		if (!this.recieved) {
			this.quests.list = kept.flatMap((r) => (r.quest ? [r.quest] : []));
			this.recieved = true;
		} else for (const r of kept) this.apply(r.event, r.quest);
		this.updated.event();
	}

	private apply(event: BaseEvent, quest: IDtoQuest | null): void {
		const list = this.quests.list;
		if (!quest) {
			this.quests.list = list.filter((q) => q.id_event !== event.id);
			return;
		}
		const held = list.find((q) => q.id_event === quest.id_event);
		if (held) held.progress = quest.progress;
		else list.push(quest);
	}
}
