import { Cmd, Reply } from "game-protocol";
import { Delegate, type EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { COMMAND_WAIT_LIMIT_SEC } from "@/Game/CommandWait";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import type { CommandRecord } from "@/Network/CommandRecord";
import { onPushedReplies } from "@/Network/PushedReplies";
import { type IOnceSignal, replies, replyOrError } from "@/Network/replyOrError";
import { EPet, petKindOf } from "./EPet";
import { type IPetRaw, PetData } from "./PetData";
import { USE_TG_PETS } from "./PetsEdition";

/** What the pets need of the command transport. */
export interface PetsNetwork extends Pick<EventDispatcher, "on" | "off"> {
	api(cmd: string, data?: object): CommandRecord;
}

/** The pet list's reply. */
export const CLIENT_USER_PETS = Reply.userPets;
/** The unicorn bonus claim's reply. */
export const CLIENT_USER_PET_BONUS = Reply.userPetBonus;

/** The unicorn bonus claim's reply, as the server sends it. */
interface PetBonusReply {
	bonus?: { type?: unknown; count?: unknown };
}

/** The bonus of a claim's reply as a new resource value; null, with an error logged, when the reply names none. */
export function petBonusResource(data: PetBonusReply | undefined): GameResourceRecord | null {
	const bonus = data?.bonus;
	if (!bonus || typeof bonus.type !== "string") {
		ErrorLog.tag("PetsBackend", "pet bonus reply without a bonus");
		return null;
	}
	return { type: bonus.type, value: Number(bonus.count) || 0 };
}

/** The kinds of the pet list, in list order (index = kind − 1). */
function listKinds(telegram: boolean): EPet[] {
	return telegram ? [EPet.dog, EPet.elephant, EPet.unicorn] : [EPet.dog, EPet.elephant, EPet.unicorn, EPet.cat];
}

/**
 * The player's pets as the server reports them, one record per kind, changed only in place so that every view
 * holding a record sees new values; and the four pet commands.
 */
export class PetsBackend {
	private records: PetData[];
	/** Fires after each pet list reply has been read into the records. */
	readonly listUpdated = new Delegate<void>();

	/** `seed`: the pet list received before this model was made. */
	constructor(
		private readonly client: PetsNetwork,
		private readonly telegram = USE_TG_PETS,
		seed: unknown[] | null = null,
	) {
		this.records = this.placeholders();
		if (seed) this.onPets({ list: seed });
		onPushedReplies(client, this, { [CLIENT_USER_PETS]: this.onPets });
	}

	/** One record per kind at index kind − 1. */
	get list(): readonly PetData[] {
		return this.records;
	}

	get(): void {
		this.client.api(Cmd.userPetsGet);
	}

	feed(id: number) {
		return this.client.api(Cmd.userPetsFeed, { id });
	}

	upgrade(id: number) {
		return this.client.api(Cmd.userPetsUpgrade, { id });
	}

	/**
	 * Claims one unicorn bonus and gives it as a resource value read from its reply (null when the reply names
	 * none); rejected when the server refuses the claim or does not answer in time.
	 */
	async claimBonus(): Promise<GameResourceRecord | null> {
		const answer = replies(this.client, CLIENT_USER_PET_BONUS) as IOnceSignal<PetBonusReply>;
		const record = this.client.api(Cmd.userPetsBonus);
		return petBonusResource(await replyOrError(record, answer, { limitSec: COMMAND_WAIT_LIMIT_SEC, tag: "Pets" }));
	}

	/** New closed records replace the old ones, which no longer change. */
	reset(): void {
		this.records = this.placeholders();
	}

	/** Overwrites that kind's record with a closed one. */
	close(kind: EPet): void {
		this.records.find((p) => p.type === kind)?.update(PetData.levelData(kind, 0));
	}

	private placeholders(): PetData[] {
		return listKinds(this.telegram).map((k) => PetData.createClosed(k));
	}

	private readonly onPets = (data: { list?: unknown }): void => {
		if (!Array.isArray(data?.list)) {
			ErrorLog.tag("PetsBackend", "pet list reply without a list");
			return;
		}
		for (const raw of data.list as IPetRaw[]) {
			if (raw === null || typeof raw !== "object") continue;
			const kind = petKindOf(raw.type);
			this.records.find((p) => kind !== EPet.none && p.type === kind)?.update(raw);
		}
		this.listUpdated.event();
	};
}
