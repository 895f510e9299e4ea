import { Reply } from "game-protocol";
import { vi } from "vitest";
import { BackendReal } from "@/Game/Backend/BackendReal";
import type { CommandRecord } from "@/Network/CommandRecord";

/** A command the backend queued. */
export interface SentCommand {
	cmd: string;
	data: Record<string, unknown>;
}

/** A real backend whose commands are recorded instead of sent; replies and events are fed to its client. */
export class StoreBackend {
	readonly backend = new BackendReal({ token: "" });
	readonly sent: SentCommand[] = [];
	/** The records of the commands sent, in order, for the test to refuse one. */
	readonly records: CommandRecord[] = [];
	private nextId = 1;
	private nextEventId = 100;

	constructor() {
		vi.spyOn(this.backend, "api").mockImplementation((cmd: string, data?: object) => {
			this.sent.push({ cmd, data: (data ?? {}) as Record<string, unknown> });
			const record: CommandRecord = { id: this.nextId++, time: "", cmd, data: data ?? {} };
			this.records.push(record);
			return record;
		});
	}

	/** The names of the commands sent, in order. */
	get cmds(): string[] {
		return this.sent.map((c) => c.cmd);
	}

	reply(cmd: string, data: unknown = {}): void {
		this.backend.client.event(cmd, data);
	}

	/** A bank cards reply with the given cards (name, category, price type, price, bonus). */
	cards(
		list: Record<string, { category: string; priceType?: string; priceValue?: number; bonus: Record<string, unknown> }>,
		extra: Record<string, unknown> = {},
	): void {
		const withFields: Record<string, unknown> = {};
		for (const [name, c] of Object.entries(list)) {
			withFields[name] = { id: 1, fullName: `p.${name}`, title: name, priceType: "real", priceValue: 1.99, ...c };
		}
		this.reply(Reply.bankCards, { list: withFields, ...extra });
	}

	/** Server events, as an events reply carries them; returns their ids. */
	events(...events: { type: string; params?: Record<string, unknown>; timeRemain?: number }[]): number[] {
		const records = events.map((e) => ({ id: this.nextEventId++, params: {}, ...e }));
		this.reply(Reply.userEvents, { events: records });
		return records.map((r) => r.id);
	}

	/** Withdraws events by id. */
	withdraw(type: string, ...ids: number[]): void {
		this.reply(Reply.userEvents, { events: ids.map((id) => ({ id, type, params: {}, isDeleted: true })) });
	}
}
