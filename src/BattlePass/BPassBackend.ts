import { Cmd, Reply } from "game-protocol";
import type { IBPassNetwork } from "./IBPassNetwork";

/** A task description reply. */
interface DescriptionReply {
	id?: unknown;
	desc?: unknown;
}

/** The battle pass commands; each is queued into the transport's next batch. */
export class BPassBackend {
	static readonly GAME_START = Cmd.userBpassGameStart;
	static readonly GAME_FINISH = Cmd.userBpassGameFinish;
	static readonly GET_DESC = Cmd.userBpassGetDescription;
	static readonly GET_BIG_PRIZES = Cmd.userBpassGetBigPrizes;
	static readonly GET_XP = Cmd.userBpassGetXp;
	static readonly GET_CHIPS = Cmd.userBpassGetChips;
	static readonly GET_TASK_CHIPS = Cmd.userBpassGetTaskChips;
	static readonly REPLY_DESC = Reply.userBpassDescription;
	static readonly REPLY_BONUSES = Reply.userBpassBonuses;

	constructor(private readonly network: IBPassNetwork) {}

	/** Queues the start of a mini-game; gives what the transport gives for the command (its record). */
	gameStart(id: number): unknown {
		return this.network.api(BPassBackend.GAME_START, { id });
	}

	/** Queues the finish of the running mini-game; gives what the transport gives for the command. */
	gameFinish(): unknown {
		return this.network.api(BPassBackend.GAME_FINISH);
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
