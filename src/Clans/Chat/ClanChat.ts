import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { ActionWithState } from "@/Utils/ActionWithState";
import { isChatAction } from "../Events/EClanEventActions";
import type { ClanBackend } from "../Model/ClanBackend";
import type { ClanTransport } from "../Model/ClanWire";
import { ClanChatThread } from "./ClanChatThread";
import { ClanUnreadsEvent } from "./ClanUnreadsEvent";
import type { IClanChat } from "./IClanChat";

/** The clan chat: the team thread of the own clan and the race thread of the race group. */
export class ClanChat implements IClanChat {
	readonly team: ClanChatThread;
	readonly race: ClanChatThread;

	constructor(
		net: ClanTransport,
		private readonly clanBackend: ClanBackend,
		private readonly unreads: InfoEventChannel<BaseEvent>,
		private readonly updateInterval: () => number,
		frame: () => Promise<void>,
	) {
		const fix = (data: Record<string, unknown>) => this.fixChatAuthor(data);
		this.team = new ClanChatThread(
			new ActionWithState<number | false>(false),
			net,
			{ refresh: Cmd.clanClanMessages, send: Cmd.clanAddClanMessage, reply: Reply.clanClanChat },
			fix,
			frame,
		);
		this.race = new ClanChatThread(
			new ActionWithState<number | false>(false),
			net,
			{ refresh: Cmd.clanGroupMessages, send: Cmd.clanAddGroupMessage, reply: Reply.clanGroupChat },
			fix,
			frame,
		);
		clanBackend.addClanActionFixer(this);
		unreads.on(this, () => this.onUnreads());
	}

	/** Seconds between polls of the open chat window. */
	get refreshInterval(): number {
		return this.updateInterval();
	}

	reset(): void {
		this.team.reset();
		this.race.reset();
	}

	fixClanAction(action: string, data: Record<string, unknown>): void {
		if (isChatAction(action)) void this.fixChatAuthor(data);
	}

	/**
	 * Puts the author's profile in place of a member id, or the message itself when it names none, and marks the
	 * player's own messages. A failed look-up (logged) falls back to the message's own name and avatar, or a neutral name.
	 */
	async fixChatAuthor(data: Record<string, unknown>): Promise<void> {
		const me = this.clanBackend.member;
		const raw = data.author;
		if (raw !== undefined && raw !== null && raw !== 0 && raw !== "") {
			const id = Number(raw);
			if (Number.isFinite(id) && id !== 0) {
				try {
					data.author = await this.clanBackend.profileProvider.get(id);
				} catch (error) {
					ErrorLog.caught("ClanChat", error, `author ${id} not found`);
					data.author = ClanChat.placeholderAuthor(id, data);
				}
			}
			const author = data.author as { id?: unknown } | undefined;
			if (me && (String(me.id) === String(id) || (author && String(author.id) === String(me.id)))) data.mine = true;
			return;
		}
		data.author = data;
		if (me && me.name === data.name && me.avatar === data.avatar) data.mine = true;
	}

	/** An author the server does not know: the message's own name and avatar, else a neutral name and no picture. */
	static placeholderAuthor(id: number, data: Record<string, unknown>): { id: number; name: string; avatar: string } {
		const name = typeof data.name === "string" && data.name.trim() !== "" ? data.name : "";
		return {
			id,
			name: name || Locale.text("L_CLAN_CHAT_UNKNOWN_PLAYER"),
			avatar: typeof data.avatar === "string" ? data.avatar : "",
		};
	}

	private onUnreads(): void {
		const all = this.unreads.consumeAll();
		const last = all[all.length - 1];
		if (!last) return;
		const unreads = last instanceof ClanUnreadsEvent ? last : new ClanUnreadsEvent(last);
		this.team.unread.event(unreads.clan);
		this.race.unread.event(unreads.group);
	}
}
