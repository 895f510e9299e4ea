import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { Action } from "@/Utils/Action";
import { ClanEvent } from "./ClanEvent";
import { EClanActions, isChatAction } from "./EClanEventActions";
import type { IClanEvent, IDtoClanEvent } from "./IClanEvent";

/** What the queue needs of the chat: the author fix of chat items. */
export interface ClanChatAuthorFixer {
	fixChatAuthor(data: Record<string, unknown>): Promise<void>;
}

/** The news of a change of the members or their roles. */
const MEMBER_ACTIONS: ReadonlySet<string> = new Set([
	EClanActions.appl_req,
	EClanActions.kick,
	EClanActions.leave,
	EClanActions.chng_role,
	EClanActions.new_req,
	EClanActions.decl_req,
]);

function shuffled<T>(list: readonly T[]): T[] {
	const copy = [...list];
	for (let i = copy.length - 1; i > 0; i--) {
		const j = Math.floor(Math.random() * (i + 1));
		[copy[i], copy[j]] = [copy[j], copy[i]];
	}
	return copy;
}

/**
 * The queue of clan news the server pushes as "ClanEvent" events; its own event fires after every delivery.
 * A delivery whose author look-ups end after a reset is dropped.
 */
export class ClanEvents extends Delegate<void> {
	/** Fired with the buildings that news of a delivery may have changed. */
	readonly buildingsChanged = new Action<EClanBuildings[]>();
	/** Fired when news of a delivery tell of a change of the members or their roles. */
	readonly membersChanged = new Action<void>();
	private pending: IClanEvent[] = [];
	private generation = 0;

	constructor(
		private readonly channel: InfoEventChannel<ClanEvent | BaseEvent>,
		private readonly chat: ClanChatAuthorFixer,
	) {
		super();
		channel.on(this, () => void this.deliver());
	}

	get events(): readonly IClanEvent[] {
		return this.pending;
	}

	consume(item: IClanEvent): void {
		const i = this.pending.indexOf(item);
		if (i >= 0) this.pending.splice(i, 1);
	}

	consumeAll(): IClanEvent[] {
		const all = this.pending;
		this.pending = [];
		return all;
	}

	reset(): void {
		this.pending = [];
		this.generation++;
	}

	/** Development: injects `count` random samples, critical when asked. */
	addStubEvent(count = 1, crit?: boolean): void {
		const sample = ClanEvent.createAllStubEvents();
		sample.list.splice(0, sample.list.length, ...shuffled(sample.list).slice(0, count));
		if (crit !== undefined) for (const item of sample.list) item.crit = crit;
		this.channel.debugUpdate(sample);
	}

	/** Development: injects one sample of the action; nothing when the samples hold none. */
	addStubEventAction(action: string): void {
		const sample = ClanEvent.createAllStubEvents();
		const item = shuffled(sample.list).find((i) => i.action === action);
		if (!item) return;
		sample.list.splice(0, sample.list.length, item);
		this.channel.debugUpdate(sample);
	}

	/** The items of an event; one that came before its class was known is parsed from its parameters. */
	private static itemsOf(event: ClanEvent | BaseEvent): IClanEvent[] {
		if (event instanceof ClanEvent) return event.list;
		const raw = (event.params as { list?: unknown }).list;
		if (Array.isArray(raw)) return ClanEvent.parseList(raw as IDtoClanEvent[]);
		ErrorLog.msg(`[ClanEvents] a clan event without a list: ${JSON.stringify(event.params).slice(0, 200)}`);
		return [];
	}

	private async deliver(): Promise<void> {
		const generation = this.generation;
		const items = this.channel.consumeAll().flatMap((event) => ClanEvents.itemsOf(event));
		const chats = items.filter((item) => isChatAction(item.action));
		if (chats.length > 0) {
			await Promise.allSettled(
				chats.map((item) =>
					this.chat.fixChatAuthor(item.data).catch((error: unknown) => ErrorLog.caught("ClanEvents", error)),
				),
			);
			if (generation !== this.generation) return;
		}
		const changed = items
			.filter((item) => item.action === EClanActions.beattacked || item.action === EClanActions.build)
			.map((item) => item.building);
		if (changed.length > 0) this.buildingsChanged.event(changed);
		if (items.some((item) => MEMBER_ACTIONS.has(item.action))) this.membersChanged.event();
		this.pending.push(...items);
		this.event();
	}
}
