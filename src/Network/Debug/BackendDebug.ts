import { DebugCmd, Reply } from "game-protocol";
import type { Network } from "../Network";
import { type DebugFriend, DebugFriends } from "./DebugFriends";

/** Player values the debug tools may set; only the members given are sent. */
export interface DebugUserParams {
	coins?: number;
	spins?: number;
	shields?: number;
	level?: number;
	gems?: number;
	/** Time left until the spins refill. */
	remainToSpins?: number;
	chips?: number;
}

export interface DebugMiceParams {
	greenStage?: number;
	greenPoints?: number;
	goldStage?: number;
	goldPoints?: number;
}

export interface DebugPetParams {
	lvl: number;
	xp: number;
	/** Seconds. */
	timeRemain: number;
}

/** The client of the server's debug commands; the whole module is left out of production bundles. */
export class BackendDebug {
	/** The reply that carries what a debug look-up asked for. */
	static get REPLY_INFO(): string {
		return Reply.systemInfo;
	}

	constructor(
		private readonly client: Network,
		private readonly applyFriends: (list: DebugFriend[]) => void,
	) {}

	setUserParams(coins: number, spins: number, shields: number): void {
		this.client.api(DebugCmd.setUserParams, { coins, spins, shields });
	}

	setUserParamsObj(params: DebugUserParams): void {
		this.client.api(DebugCmd.setUserParams, params);
	}

	skipTutor(): void {
		this.client.api(DebugCmd.skipTutorialSlotStart, {});
	}

	petAdd(id: number): void {
		this.client.api(DebugCmd.addPet, { id });
	}

	petRemove(id: number): void {
		this.client.api(DebugCmd.removePet, { id });
	}

	/** `id` is added to the caller's object as its last member. */
	petUpdate(id: number, params: DebugPetParams & { id?: number }): void {
		params.id = id;
		this.client.api(DebugCmd.updatePet, params);
	}

	bpNewAll(): void {
		this.client.api(DebugCmd.bpNewAll, {});
	}

	bpNewDaily(): void {
		this.client.api(DebugCmd.bpNewDaily, {});
	}

	bpSetPremium(on: boolean): void {
		this.client.api(DebugCmd.bpSetPremium, { value: on ? 1 : 0 });
	}

	bpWinSpecial(id: number): void {
		this.client.api(DebugCmd.bpWinSpecial, { id });
	}

	/** Each given member as its decimal text; absent ones left out. */
	setMiceProgress(progress: DebugMiceParams): void {
		const data: Record<string, string> = {};
		for (const [key, value] of Object.entries(progress)) {
			if (value !== undefined && value !== null) data[key] = String(value);
		}
		this.client.api(DebugCmd.setMiceProgress, data);
	}

	/** The `info` of the next "client.systemCommands.info", whichever command produced it. */
	getToken(id: number): Promise<string> {
		return this.client
			.apiEventAsync<{ info?: unknown }>(DebugCmd.getToken, BackendDebug.REPLY_INFO, { id })
			.then((reply) => String(reply.info ?? ""));
	}

	leagueRewards(league: number): Promise<unknown> {
		return this.client
			.apiEventAsync<{ data?: unknown }>(DebugCmd.leagueRewards, BackendDebug.REPLY_INFO, { league })
			.then((reply) => reply.data);
	}

	/** Puts the test friends in place of the player's friend list. */
	setFriends(): void {
		this.applyFriends(DebugFriends.DEBUG_FRIENDS.map((f) => ({ ...f })));
	}
}
