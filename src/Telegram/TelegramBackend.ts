import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";

/** The transport as the Telegram features use it. */
export interface ITelegramClient {
	on(type: string, caller: unknown, method: (data: never) => void): unknown;
	apiAsync(cmd: string, data?: object): Promise<void>;
	apiOrErrorAsync(cmd: string, okEvent: string, data?: object): Promise<boolean>;
}

/** The part of the backend the quests and achievements read: their event channels and the events' refresh. */
export interface ITelegramBackend {
	readonly client: ITelegramClient;
	readonly events: { readonly quest: IInfoEventChannel<BaseEvent>; readonly achievement: IInfoEventChannel<BaseEvent> };
	/** Asks for the events again; settles when they have come or the request was refused. */
	userEventsUpdate(): Promise<void>;
}
