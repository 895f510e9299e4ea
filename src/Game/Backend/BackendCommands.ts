import { bonusReceiveCmd, Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { EUserClick } from "@/Game/Profile/UserClick";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { EBonusReceive } from "@/Network/EBonusReceive";
import { replyOrError } from "@/Network/replyOrError";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";
import { TagLog } from "@/Utils/TagLog";
import { Backend } from "./Backend";

/** The data of "client.user.info". */
export interface UserInfoReply {
	collections_total?: number;
	bpass_count?: number;
	tour_count?: number;
	clan?: {
		title: string;
		short: string;
		icon: unknown;
		max_score: number;
		total_score: number;
		races: number;
		abilities: unknown[];
	};
}

declare module "@/Network/ReplyTypes" {
	interface ReplyTypes {
		[Reply.userInfo]: UserInfoReply;
	}
}

/** The game server commands of the facade itself; feature backends send their own. */
export abstract class BackendCommands extends Backend {
	/** Queues a command and gives its record. */
	abstract api(cmd: string, data?: object, onSuccess?: () => void): CommandRecord;
	/** Resolved at the command's first successful reply. */
	abstract asyncApi(cmd: string, data?: object): Promise<void>;
	/** The native shell's installer name on the Android shell, else none. */
	protected abstract get androidInstaller(): string | undefined;

	/** Resolved at the command's first successful reply, or when a server error refuses that very command. */
	protected apiSettled(cmd: string, data?: object): Promise<void> {
		return this.apiStored(cmd, data).then(() => undefined);
	}

	/** True at the command's first successful reply, false when a server error refuses it (the refusal is logged). */
	private apiStored(cmd: string, data?: object): Promise<boolean> {
		return replyOrError(this.api(cmd, data), undefined, { tag: "Backend", errors: this.serverErrors }).then(
			() => true,
			(error: unknown) => {
				TagLog.line("error", ErrorLog.describe(error).message);
				return false;
			},
		);
	}

	ping(): void {
		this.api(Cmd.systemPing);
	}

	exceptionAdd(record: object): void {
		this.api(Cmd.systemExceptionsAdd, record);
	}

	setSocialUser(name: string | undefined, photo: string | undefined): void {
		if (name) this.api(Cmd.systemProfileSetName, { value: name });
		if (photo) this.api(Cmd.systemProfileSetAvatar, { value: photo });
	}

	logLoadStart(name: string, id: string): void {
		this.api(Cmd.logLoadStart, { name, id });
	}

	logLoadFinish(name: string, id: string, ms: number): void {
		this.api(Cmd.logLoadFinish, { name, id, ms: Math.round(ms) });
	}

	/** Sends "log.info"; settles on its reply or when the server refuses it. */
	logInfo(record: object): Promise<void> {
		TagLog.info("Backend", "logInfo", (record as { type?: unknown }).type ?? "");
		return this.apiSettled(Cmd.logInfo, record);
	}

	/** Settles when the profile has arrived, or when the server refused the request. */
	userProfile(): Promise<void> {
		const record = this.api(Cmd.userProfile);
		return this.replyOrError(record, Reply.userProfile).then(
			() => undefined,
			() => undefined,
		);
	}

	/**
	 * Another player's profile, with `village` as a reader; rejected when the server refuses the look-up (a player
	 * it does not know), which every caller handles: no general error window.
	 */
	async usersProfile(id: number): Promise<OtherProfile> {
		const record = this.api(Cmd.usersProfile, { id });
		record.refusalHandled = true;
		const reply = await this.replyOrError(record, Reply.usersProfile, {
			accept: (data) => Number(data.profile?.id) === Number(id),
		});
		return Object.assign(reply.profile, { village: reply.village });
	}

	/** The "user.info" reply; rejected when the server refuses the request. */
	userInfo(): Promise<UserInfoReply> {
		return this.replyOrError(this.api(Cmd.userInfo), Reply.userInfo);
	}

	/** True once the server stored the language, after the profile of its reply has been handled; false when refused. */
	userSetLang(lang: string): Promise<boolean> {
		return this.apiStored(Cmd.userSetSettings, { lang });
	}

	/** Settles when the server stored the address or refused it. */
	userSetEmail(email: string): Promise<void> {
		return this.apiSettled(Cmd.userSetSettings, { email });
	}

	/** Settles on the reply to "user.resubscribe" or its refusal. */
	userEmailResubsribe(): Promise<void> {
		return this.apiSettled(Cmd.userResubscribe);
	}

	/** Sent only when the device id and the token are both known. */
	setDevicePush(notifyToken: string | undefined): void {
		const deviceId = this.deviceId;
		if (!deviceId || !notifyToken) return;
		this.api(Cmd.userSetDevicePush, { device_id: deviceId, device_notify: notifyToken });
	}

	setFriends(ids: readonly (string | number)[]): void {
		this.api(Cmd.userSetFriends, { ids });
	}

	setInviter(id: unknown): void {
		this.api(Cmd.userSetInviter, { id });
	}

	sendInvited(net: string, ids: readonly (string | number)[]): void {
		this.api(Cmd.friendsInvite, { social_net: net, social_ids: ids });
	}

	/** Resolves at the next "client.ok", or when the server refused this report. */
	userClick(type: EUserClick, window: string, button: string): Promise<void> {
		const record = this.api(Cmd.userClick, { type, window, button });
		return this.replyOrError(record, Reply.ok).then(
			() => undefined,
			() => undefined,
		);
	}

	userKill(): void {
		this.api(Cmd.userKill);
	}

	userOptionsGet(): void {
		this.api(Cmd.userOptionGetAll);
	}

	/** Settles when the server stored the option or refused the write. */
	userOptionSet(key: string, value: unknown): Promise<void> {
		return this.apiSettled(Cmd.userOptionSet, { key, value });
	}

	/** Also asks for the profile when the spin takes a full spins counter below its limit; gives the spin's record. */
	slotSpin(multiplier: number): CommandRecord {
		const data: { multiplier: number; result?: string[] } = { multiplier };
		if (DEBUG_BUILD && Backend.forceSpinResult) data.result = Backend.forceSpinResult;
		const record = this.api(Cmd.userSlotMainSpin, data);
		const spins = this.spinsValue;
		if (spins && spins.value >= spins.max && spins.value - multiplier < spins.max) this.api(Cmd.userProfile);
		return record;
	}

	/** Asks for the events; settles on their reply or the refusal. */
	userEventsGet(id?: number): Promise<void> {
		return this.replyOrError(this.api(Cmd.userEvents, { id }), Reply.userEvents).then(
			() => undefined,
			() => undefined,
		);
	}

	/** Asks for the events again, with the free wheel event's id; settles on the events reply or a refusal. */
	userEventsUpdate(): Promise<void> {
		const record = this.api(Cmd.userEvents, { id: this.events.wheelFreeEvent?.id });
		return this.replyOrError(record, Reply.userEvents).then(
			() => undefined,
			() => undefined,
		);
	}

	userVillage(): CommandRecord {
		return this.api(Cmd.userVillage);
	}

	/** Builds `stages` stages of the building at `index` (from 0; the server counts from 1). */
	userVillageBuild(index: number, stages = 1): CommandRecord {
		return this.api(Cmd.userBuild, { building: index + 1, stages });
	}

	userWheelInfo(): void {
		this.api(Cmd.userWheelInfo, {});
	}

	/** Asks for every setting; the Android shell's installer name goes along when known. */
	settingsAllGet(): void {
		const installer = this.androidInstaller;
		this.api(Cmd.settingsGet, installer ? { installer } : {});
	}

	settingsPartGet(key: string): void {
		this.api(Cmd.settingsPart, { key });
	}

	/** Settles on the gift states reply or its refusal. */
	userGiftsStates(): Promise<void> {
		return this.replyOrError(this.api(Cmd.userGiftsStates), Reply.userGiftsStates).then(
			() => undefined,
			() => undefined,
		);
	}

	/** `double_reward` travels only when the argument is given, also as false. */
	bonusReceive(kind: EBonusReceive, id: number, doubled?: boolean, onSuccess?: () => void): CommandRecord {
		const data: { id: number; double_reward?: boolean } = { id };
		if (doubled !== undefined) data.double_reward = doubled;
		return this.api(bonusReceiveCmd(kind), data, onSuccess);
	}

	/** Confirms a one-shot event the player has seen (a clan kick, a contest reward). */
	confirmEvent(id: number, onSuccess?: () => void): CommandRecord {
		return this.api(Cmd.userConfirmEvent, { id }, onSuccess);
	}

	checkSocialBonus(data: object): void {
		this.api(Cmd.bonusGetPromo, data);
	}
}
