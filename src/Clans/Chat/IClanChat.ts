import type { Action } from "@/Utils/Action";
import type { ActionWithState } from "@/Utils/ActionWithState";
import type { Timestamp } from "@/Utils/Timestamp";
import type { IClanEvent } from "../Events/IClanEvent";
import type { ESendStickerStatus } from "./ClanChatThread";

/** One chat thread as its views read and drive it. */
export interface IClanChatThread {
	/** The thread's items, oldest first. */
	readonly list: readonly IClanEvent[];
	/** The unread count, pushed by the server; false until it has said. */
	readonly unread: ActionWithState<number | false>;
	/** A new message may be sent once this has passed. */
	readonly cooldown: Timestamp;
	/** The full length in seconds of the current cool-down. */
	readonly cooldownDuration: number;
	/** Fired with true when the list changed, after each reply has been applied. */
	readonly updated: Action<boolean>;
	/** Asks for new messages; resolves with true when the list changed. */
	refresh(): Promise<boolean>;
	send(text: string, warn?: boolean): Promise<void>;
	sendSticker(pack: { name: string }, ordinal: number): Promise<void>;
	getSendStickerStatus(): ESendStickerStatus;
	reset(): void;
}

/** The clan's two chats and their poll interval. */
export interface IClanChat {
	/** The own clan's thread. */
	readonly team: IClanChatThread;
	/** The race group's thread. */
	readonly race: IClanChatThread;
	/** Seconds between polls, read from the clan settings on every use. */
	readonly refreshInterval: number;
}
