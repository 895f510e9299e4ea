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
	/** The command names, from the protocol table that the stand-in reads too (getters, so production bundles drop them). */
	static get SET_USER_PARAMS(): string {
		return DebugCmd.setUserParams;
	}

	static get SKIP_TUTOR(): string {
		return DebugCmd.skipTutorialSlotStart;
	}

	static get PET_ADD(): string {
		return DebugCmd.addPet;
	}

	static get PET_REMOVE(): string {
		return DebugCmd.removePet;
	}

	static get PET_UPDATE(): string {
		return DebugCmd.updatePet;
	}

	static get BP_NEW_ALL(): string {
		return DebugCmd.bpNewAll;
	}

	static get BP_NEW_DAILY(): string {
		return DebugCmd.bpNewDaily;
	}

	static get BP_SET_PREMIUM(): string {
		return DebugCmd.bpSetPremium;
	}

	static get BP_WIN_SPECIAL(): string {
		return DebugCmd.bpWinSpecial;
	}

	static get GET_TOKEN(): string {
		return DebugCmd.getToken;
	}

	static get LEAGUE_REWARDS(): string {
		return DebugCmd.leagueRewards;
	}

	static get SET_MICE_PROGRESS(): string {
		return DebugCmd.setMiceProgress;
	}

	/** The reply that carries what a debug look-up asked for. */
	static get REPLY_INFO(): string {
		return Reply.systemInfo;
	}

	constructor(
		private readonly client: Network,
		private readonly applyFriends: (list: DebugFriend[]) => void,
	) {}

	setUserParams(coins: number, spins: number, shields: number): void {
		this.client.api(BackendDebug.SET_USER_PARAMS, { coins, spins, shields });
	}

	setUserParamsObj(params: DebugUserParams): void {
		this.client.api(BackendDebug.SET_USER_PARAMS, params);
	}

	skipTutor(): void {
		this.client.api(BackendDebug.SKIP_TUTOR, {});
	}

	petAdd(id: number): void {
		this.client.api(BackendDebug.PET_ADD, { id });
	}

	petRemove(id: number): void {
		this.client.api(BackendDebug.PET_REMOVE, { id });
	}

	/** `id` is added to the caller's object as its last member. */
	petUpdate(id: number, params: DebugPetParams & { id?: number }): void {
		params.id = id;
		this.client.api(BackendDebug.PET_UPDATE, params);
	}

	bpNewAll(): void {
		this.client.api(BackendDebug.BP_NEW_ALL, {});
	}

	bpNewDaily(): void {
		this.client.api(BackendDebug.BP_NEW_DAILY, {});
	}

	bpSetPremium(on: boolean): void {
		this.client.api(BackendDebug.BP_SET_PREMIUM, { value: on ? 1 : 0 });
	}

	bpWinSpecial(id: number): void {
		this.client.api(BackendDebug.BP_WIN_SPECIAL, { id });
	}

	/** Each given member as its decimal text; absent ones left out. */
	setMiceProgress(progress: DebugMiceParams): void {
		const data: Record<string, string> = {};
		for (const [key, value] of Object.entries(progress)) {
			if (value !== undefined && value !== null) data[key] = String(value);
		}
		this.client.api(BackendDebug.SET_MICE_PROGRESS, data);
	}

	/** The `info` of the next "client.systemCommands.info", whichever command produced it. */
	getToken(id: number): Promise<string> {
		return this.client
			.apiEventAsync<{ info?: unknown }>(BackendDebug.GET_TOKEN, BackendDebug.REPLY_INFO, { id })
			.then((reply) => String(reply.info ?? ""));
	}

	leagueRewards(league: number): Promise<unknown> {
		return this.client
			.apiEventAsync<{ data?: unknown }>(BackendDebug.LEAGUE_REWARDS, BackendDebug.REPLY_INFO, { league })
			.then((reply) => reply.data);
	}

	/** Puts the test friends in place of the player's friend list. */
	setFriends(): void {
		this.applyFriends(DebugFriends.DEBUG_FRIENDS.map((f) => ({ ...f })));
	}
}
