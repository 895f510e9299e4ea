import { ErrorLog } from "@/Errors/ErrorLog";
import type { CommandRecord } from "@/Network/CommandRecord";
import { Action } from "@/Utils/Action";
import type { ActionWithState } from "@/Utils/ActionWithState";
import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanEvent } from "../Events/ClanEvent";
import { EClanActions, isChatAction } from "../Events/EClanEventActions";
import type { IClanEvent, IDtoClanEvent } from "../Events/IClanEvent";
import type { ClanTransport } from "../Model/ClanWire";
import { ClanWire } from "../Model/ClanWire";
import type { StickerRef } from "../Stickers/StickerToken";
import { StickerToken } from "../Stickers/StickerToken";
import type { IClanChatThread } from "./IClanChat";

/** Whether a sticker may be sent now. */
export enum ESendStickerStatus {
	canSend = 0,
	cooldown = 1,
}

/** A chat reply ("client.clan.clanChat", "client.clan.groupChat"). */
export interface IDtoClanChat {
	messages?: IDtoClanEvent[];
	/** Seconds until the player may send again. */
	cooldown?: number;
	/** The full length of the cool-down now running. */
	locktime?: number;
}

/** The wire names of one thread. */
export interface ChatThreadNames {
	refresh: string;
	send: string;
	reply: string;
}

/** The items a thread keeps at most. */
export const CHAT_MAX_ITEMS = 50;
/**
 * The text lines and stickers a thread keeps at most, newest kept: one author's run folds into one item, so the
 * item cap alone bounds nothing.
 */
export const CHAT_MAX_LINES = 300;

interface ChatData extends Record<string, unknown> {
	text?: string;
	author?: unknown;
	texts?: string[];
	stickers?: StickerRef[];
}

function authorId(data: ChatData): unknown {
	const author = data.author as { id?: unknown } | undefined;
	return author && typeof author === "object" ? author.id : undefined;
}

/**
 * One chat thread: polls the server, sends texts and stickers, keeps the last 50 items, folds runs of one
 * author into one item and tracks the send cool-down. Replies that arrive after a reset are dropped.
 */
export class ClanChatThread implements IClanChatThread {
	/** Fired with true when the list changed, after each reply has been applied. */
	readonly updated = new Action<boolean>();
	private _list: IClanEvent[] = [];
	private _cooldown = Timestamp.now();
	private _cooldownDuration = 1;
	private history = true;
	private refreshing: Promise<boolean> | null = null;
	private generation = 0;

	constructor(
		/** The unread count of the thread, pushed by the server. */
		readonly unread: ActionWithState<number | false>,
		private readonly net: ClanTransport,
		private readonly names: ChatThreadNames,
		private readonly fixAuthor: (data: Record<string, unknown>) => Promise<void>,
		private readonly frame: () => Promise<void>,
	) {
		net.on(names.reply, this, (data: IDtoClanChat) => void this.apply(data));
	}

	/** Oldest first. */
	get list(): readonly IClanEvent[] {
		return this._list;
	}

	/** A new message may be sent once this has passed. */
	get cooldown(): Timestamp {
		return this._cooldown;
	}

	/** The full length in seconds of the current cool-down. */
	get cooldownDuration(): number {
		return this._cooldownDuration;
	}

	/** Asks for new messages; resolves with true when the list changed. A refresh in flight is shared. */
	refresh(): Promise<boolean> {
		if (this.refreshing) return this.refreshing;
		const request = this.request(this.names.refresh, {}).finally(() => {
			if (this.refreshing === request) this.refreshing = null;
		});
		this.refreshing = request;
		return request;
	}

	/** Sends a typed text (escaped so that it never reads as a sticker). */
	async send(text: string, warn = false): Promise<void> {
		if (this.refreshing) await this.refreshing.catch(() => false);
		const data: Record<string, unknown> = { message: StickerToken.escape(text) };
		if (warn) data.warn = true;
		await this.request(this.names.send, data);
	}

	/** Sends a sticker; nothing while the cool-down runs. */
	async sendSticker(pack: { name: string }, ordinal: number): Promise<void> {
		if (this.getSendStickerStatus() !== ESendStickerStatus.canSend) return;
		if (this.refreshing) await this.refreshing.catch(() => false);
		await this.request(this.names.send, { message: StickerToken.format(pack.name, ordinal) });
	}

	/** Development: sends a sticker of a pack that does not exist. */
	debugSendMissingSticker(): Promise<void> {
		return this.request(this.names.send, { message: StickerToken.format("notExist", 1) }).then(() => undefined);
	}

	getSendStickerStatus(): ESendStickerStatus {
		return this._cooldown.expired() ? ESendStickerStatus.canSend : ESendStickerStatus.cooldown;
	}

	reset(): void {
		this._cooldown = Timestamp.now();
		this._cooldownDuration = 1;
		this.history = true;
		this.refreshing = null;
		this._list = [];
		this.generation++;
	}

	/**
	 * Queues a command and waits for the thread's next applied reply and one frame; ends (rejected) when the
	 * command is refused or no reply comes in time.
	 */
	private request(cmd: string, data: Record<string, unknown>): Promise<boolean> {
		if (this.history) data.history = true;
		this.history = false;
		return new Promise<boolean>((resolve, reject) => {
			const stop = () => {
				cancel();
				this.updated.off(this, onUpdated);
			};
			const onUpdated = (changed: boolean) => {
				stop();
				this.frame().then(() => resolve(changed));
			};
			const cancel = PageClock.setTimeout(() => {
				stop();
				reject(new Error(`[ClanChatThread] ${cmd}: no reply within ${ClanWire.LIMIT_SEC} s`));
			}, ClanWire.LIMIT_SEC * 1000);
			this.updated.on(this, onUpdated);
			const record: CommandRecord = this.net.api(cmd, data);
			record.onRefused = (code) => {
				stop();
				reject(new Error(`[ClanChatThread] ${cmd} refused with server error ${code}`));
			};
		});
	}

	private async apply(reply: IDtoClanChat): Promise<void> {
		const generation = this.generation;
		const raw = Array.isArray(reply?.messages) ? reply.messages : [];
		const items = ClanEvent.parseList(raw);
		const chats = items.filter((item) => isChatAction(item.action));
		await Promise.allSettled(
			chats.map((item) => this.fixAuthor(item.data).catch((e: unknown) => ErrorLog.caught("ClanChatThread", e))),
		);
		if (generation !== this.generation) return;
		let changed = items.length > 0;
		this._list.push(...items);
		ClanChatThread.markStickers(this._list);
		ClanChatThread.mergeByAuthor(this._list);
		const cooldown = Number(reply?.cooldown) || 0;
		this._cooldown = cooldown ? Timestamp.left(cooldown) : Timestamp.now();
		const locktime = Number(reply?.locktime) || 0;
		this._cooldownDuration = locktime || Math.max(this._cooldownDuration, this._cooldown.leftClamped());
		if (this._list.length > CHAT_MAX_ITEMS) {
			this._list.splice(0, this._list.length - CHAT_MAX_ITEMS);
			changed = true;
		}
		if (ClanChatThread.capLines(this._list, CHAT_MAX_LINES)) changed = true;
		this.updated.event(changed);
	}

	/** Gives every unmarked "chat" item its text lines or its sticker. */
	static markStickers(list: readonly IClanEvent[]): void {
		for (const item of list) {
			const data = item.data as ChatData;
			if (item.action !== EClanActions.chat || data.texts) continue;
			const sticker = StickerToken.tryParse(data.text);
			if (sticker) {
				data.texts = [];
				data.stickers = [sticker];
			} else {
				data.texts = [String(data.text ?? "")];
			}
		}
	}

	/**
	 * Keeps the newest `max` text lines and stickers (an item without either counts as one): older items go, and the
	 * item where the count runs out loses its oldest lines. Returns whether anything went.
	 */
	static capLines(list: IClanEvent[], max: number): boolean {
		let kept = 0;
		for (let i = list.length - 1; i >= 0; i--) {
			const data = list[i].data as ChatData;
			const texts = data.texts ?? [];
			const stickers = data.stickers ?? [];
			const size = Math.max(1, texts.length + stickers.length);
			if (kept + size <= max) {
				kept += size;
				continue;
			}
			const room = max - kept;
			if (room > 0 && texts.length + stickers.length > 0) {
				const drop = size - room;
				data.texts = texts.slice(Math.min(drop, texts.length));
				if (drop > texts.length) data.stickers = stickers.slice(drop - texts.length);
				list.splice(0, i);
			} else {
				list.splice(0, i + 1);
			}
			return true;
		}
		return false;
	}

	/** Folds runs of one author's "chat" items into one: text lines first, stickers after them. */
	static mergeByAuthor(list: IClanEvent[]): void {
		let i = 1;
		while (i < list.length) {
			const prev = list[i - 1];
			const item = list[i];
			const a = prev.data as ChatData;
			const b = item.data as ChatData;
			const sameAuthor =
				prev.action === EClanActions.chat &&
				item.action === EClanActions.chat &&
				authorId(a) !== undefined &&
				authorId(a) === authorId(b);
			if (!sameAuthor) {
				i++;
				continue;
			}
			const isSticker = (b.stickers?.length ?? 0) > 0 && (b.texts?.length ?? 0) === 0;
			if (isSticker) {
				a.stickers = [...(a.stickers ?? []), ...(b.stickers ?? [])];
			} else if ((a.stickers?.length ?? 0) > 0) {
				i++;
				continue;
			} else {
				a.texts = [...(a.texts ?? []), ...(b.texts ?? [])];
			}
			list.splice(i, 1);
		}
	}
}
