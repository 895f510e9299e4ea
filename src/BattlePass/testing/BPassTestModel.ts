import { Reply } from "game-protocol";
import { EventDispatcher } from "quillfen-events";
import { vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { GameEvents } from "@/Game/Events/GameEvents";
import { BPassMan } from "../BPassMan";

/** The transport: the commands sent, and replies as events. */
export class FakeNetwork extends EventDispatcher {
	readonly sent: { cmd: string; data?: object }[] = [];
	private readonly records: { cmd: string; onRefused?: (code: number) => void }[] = [];
	api(cmd: string, data?: object): object {
		this.sent.push({ cmd, data });
		const record = { cmd };
		this.records.push(record);
		return record;
	}
	/** The server refuses the last command of that name with the code. */
	refuse(cmd: string, code: number): void {
		[...this.records]
			.reverse()
			.find((r) => r.cmd === cmd)
			?.onRefused?.(code);
	}
}

/** The player options the pass keeps its seen daily set and its game save in. */
export class FakeOptions {
	bpDailyTasksSeen = "";
	game = "0";
	setBpDailyTasksSeen(value: string): void {
		this.bpDailyTasksSeen = value;
	}
	getBPassGameSave(): string {
		return this.game;
	}
	setBPassGameSave(save: { toString(): string }): Promise<void> {
		this.game = save.toString();
		return Promise.resolve();
	}
}

export type Rec = Record<string, unknown>;
/** A task record of the pass event. */
export const task = (id: number, extra: Rec = {}) => ({ id, target: 5, progress: 0, xp: 100, link: "slot", ...extra });

/** The params of a pass event: a classic pass at level 2 of 3 with one level collected. */
export function passParams(extra: Rec = {}): Rec {
	return {
		bptype: "classic",
		level: 2,
		rewarded_level: 1,
		progress: 130,
		levels: { xp: [100, 250, 450], reward: [10, 10, 15], premium: [15, 15, 20] },
		tasks: [task(1, { daily: true }), task(2, { daily: true, premium: true }), task(11)],
		premium: false,
		chips: 5,
		premium_chips: 0,
		prices: [10, 25, 60],
		bonuses: [{ spin: [10, 25] }, {}, {}],
		finished: false,
		daily_remain: 3600,
		...extra,
	};
}

/** A real pass model over a fake transport, fed pass events by `pass` and task progress by `progress`. */
export function setup(cards: Partial<BankCard>[] = []) {
	const net = new FakeNetwork();
	const events = new GameEvents({ client: net });
	const options = new FakeOptions();
	const purchase = { buy: vi.fn(() => Promise.resolve()) };
	const bpass = new BPassMan({
		events,
		network: net,
		options,
		purchase,
		bankCards: () => cards as BankCard[],
		supportBank: () => true,
		playerLevel: () => 12,
	});
	let nextId = 100;
	const send = (list: Rec[]) =>
		net.event(Reply.userEvents, { events: list.map((e) => ({ id: nextId++, params: {}, ...e })) });
	const pass = (extra: Rec = {}, id = 1) => send([{ id, type: "BPass", timeRemain: 86400, params: passParams(extra) }]);
	const progress = (id: number, total: number, delta: number) =>
		send([{ type: "BPTaskProgress", params: { id_task: id, progress: total, delta, value: delta } }]);
	return { net, events, options, purchase, bpass, send, pass, progress };
}
