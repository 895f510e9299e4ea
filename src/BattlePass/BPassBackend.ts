import type { CommandRecord } from "@/Network/CommandRecord";
import type { IBPassNetwork } from "./IBPassNetwork";

/** A task description reply. */
interface DescriptionReply {
	id?: unknown;
	desc?: unknown;
}

/** Rejects when the server refuses the queued command (a transport that gives no record never refuses). */
function refusal(record: unknown, cmd: string): Promise<never> {
	return new Promise((_, reject) => {
		if (record !== null && typeof record === "object") {
			(record as Pick<CommandRecord, "onRefused">).onRefused = (code) =>
				reject(new Error(`[BPassBackend] ${cmd} refused with server error ${code}`));
		}
	});
}

/** The battle pass commands; each is queued into the transport's next batch. */
export class BPassBackend {
	static readonly GAME_START = "user.bpass.gameStart";
	static readonly GAME_FINISH = "user.bpass.gameFinish";
	static readonly GET_DESC = "user.bpass.getDescription";
	static readonly GET_BIG_PRIZES = "user.bpass.getBigPrizes";
	static readonly GET_XP = "user.bpass.getXp";
	static readonly GET_CHIPS = "user.bpass.getChips";
	static readonly GET_TASK_CHIPS = "user.bpass.getTaskChips";
	static readonly REPLY_DESC = "client.user.bpass.description";
	static readonly REPLY_BONUSES = "client.user.bpass.bonuses";

	constructor(private readonly network: IBPassNetwork) {}

	/** Queues the start of a mini-game; the promise never resolves and rejects when the server refuses it. */
	gameStart(id: number): Promise<never> {
		return refusal(this.network.api(BPassBackend.GAME_START, { id }), BPassBackend.GAME_START);
	}

	/** Queues the finish of the running mini-game; the promise never resolves and rejects when it is refused. */
	gameFinish(): Promise<never> {
		return refusal(this.network.api(BPassBackend.GAME_FINISH), BPassBackend.GAME_FINISH);
	}

	/** The description of the task; replies for other tasks are passed over. */
	getDesc(id: number): Promise<string> {
		return new Promise((resolve) => {
			const caller = {};
			const onReply = (data: unknown) => {
				const reply = data as DescriptionReply | null;
				if (reply?.id !== id) return;
				this.network.off(BPassBackend.REPLY_DESC, caller, onReply);
				resolve(typeof reply.desc === "string" ? reply.desc : "");
			};
			this.network.on(BPassBackend.REPLY_DESC, caller, onReply);
			this.network.api(BPassBackend.GET_DESC, { id });
		});
	}

	/** The big prizes of game 3, as the server lists them. */
	getBigPrizes(): Promise<unknown[]> {
		const reply = new Promise<unknown[]>((resolve) =>
			this.network.once(BPassBackend.REPLY_BONUSES, null, (data) => {
				const bonuses = (data as { bonuses?: unknown } | null)?.bonuses;
				resolve(Array.isArray(bonuses) ? bonuses : []);
			}),
		);
		this.network.api(BPassBackend.GET_BIG_PRIZES);
		return reply;
	}

	taskGetXp(id: number): void {
		this.network.api(BPassBackend.GET_XP, { id });
	}

	levelGetChips(): void {
		this.network.api(BPassBackend.GET_CHIPS);
	}

	taskGetChips(id: number): void {
		this.network.api(BPassBackend.GET_TASK_CHIPS, { id });
	}
}
