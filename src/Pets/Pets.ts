import { Cmd } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { CatBonuses } from "@/Buffs/CatBonuses";
import { ErrorLog } from "@/Errors/ErrorLog";
import { COMMAND_WAIT_LIMIT_SEC } from "@/Game/CommandWait";
import type { NewPetEvent } from "@/Game/Events/Records/NewPetEvent";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { replies, replyOrError } from "@/Network/replyOrError";
import { Scheduler } from "@/Scheduler";
import { Action } from "@/Utils/Action";
import { EPet } from "./EPet";
import { PetAnimMan } from "./PetAnimMan";
import type { PetData } from "./PetData";
import { CLIENT_USER_PETS, PetsBackend, type PetsNetwork } from "./PetsBackend";
import { USE_TG_PETS } from "./PetsEdition";
import { PetsOnDemand } from "./PetsOnDemand";
import { type IUnicornBackend, UnicornMan } from "./UnicornMan";

const made = new WeakMap<IPetsHost, Pets>();

/** What the pets facade needs of the backend facade. */
export interface IPetsHost extends IUnicornBackend {
	readonly client: PetsNetwork;
	/** The start's pet requests: the list received so far and the resets. */
	readonly pets: { readonly lastList: unknown[] | null; readonly wasReset: Delegate<void> };
	readonly profile: { food?: number; pet_xp?: number } | undefined;
	readonly options: { pet: number };
	readonly catBonuses: CatBonuses;
}

/**
 * The player's pets as screens and windows use them: the records, food and pet experience, the selected pet, the
 * cat's production, the unicorn's store, and feeding and upgrading, which complete on the server's matching event.
 */
export class Pets {
	/** After every pet list reply, once the records are refreshed. */
	readonly updated = new Delegate<void>();
	/** After a feed or an upgrade completed, with its record. */
	readonly petUpdated = new Delegate<PetData>();
	readonly selTypeChanged = new Delegate<void>();
	/** On every pet food event, after the profile counted it. */
	readonly foodChanged = new Action<void>();
	readonly unicorn: UnicornMan;
	/** The pet list and the pet commands. */
	readonly model: PetsBackend;

	constructor(
		private readonly backend: IPetsHost,
		telegram = USE_TG_PETS,
	) {
		this.model = new PetsBackend(backend.client, telegram, backend.pets.lastList);
		backend.pets.wasReset.on(this, () => this.model.reset());
		this.unicorn = new UnicornMan(backend, this.model);
		this.model.listUpdated.on(this, () => this.updated.event());
		backend.events.food.on(this, () => this.foodChanged.event());
		backend.events.newPet.on(this, this.onNewPet);
		for (const event of backend.events.newPet.pickAll()) this.onNewPet(event);
	}

	/** The facade of a backend, made at the first call. */
	static of(backend: IPetsHost): Pets {
		let pets = made.get(backend);
		if (!pets) {
			pets = new Pets(backend);
			made.set(backend, pets);
			PetsOnDemand.of(backend).made.event(pets);
		}
		return pets;
	}

	get catBonuses(): CatBonuses {
		return this.backend.catBonuses;
	}

	/** One record per kind at index kind − 1. */
	get pets(): readonly PetData[] {
		return this.model.list;
	}

	get dog(): PetData {
		return this.pets[EPet.dog - 1]!;
	}

	get elephant(): PetData {
		return this.pets[EPet.elephant - 1]!;
	}

	/** The record of that kind, or none when the list lacks it. */
	pet(kind: EPet): PetData | undefined {
		return kind > EPet.none ? this.pets[kind - 1] : undefined;
	}

	get food(): number {
		return Number(this.backend.profile?.food) || 0;
	}

	get petxp(): number {
		return Number(this.backend.profile?.pet_xp) || 0;
	}

	/** The selected pet, stored as the player option "pet"; the dog when unset. */
	get selType(): EPet {
		const kind = this.backend.options.pet;
		return this.pet(kind) ? (kind as EPet) : EPet.dog;
	}

	set selType(kind: EPet) {
		if (kind === this.selType) return;
		this.backend.options.pet = kind;
		this.selTypeChanged.event();
	}

	/** Feeds that pet; settles on the next pet food event, or rejects when the server refuses or stays silent. */
	feed(kind: EPet): Promise<void> {
		const record = this.requirePet(kind);
		return this.complete(record, this.model.feed(record.id), this.backend.events.food);
	}

	/** Spends pet experience on that pet; settles on the next pet experience event. */
	upgrade(kind: EPet): Promise<void> {
		const record = this.requirePet(kind);
		return this.complete(record, this.model.upgrade(record.id), this.backend.events.petxp);
	}

	/** Asks for the pet list; settles on the next pet list reply. */
	async udpateAll(): Promise<void> {
		const client = this.backend.client;
		const record = client.api(Cmd.userPetsGet);
		await replyOrError(record, replies(client, CLIENT_USER_PETS), { limitSec: COMMAND_WAIT_LIMIT_SEC, tag: "Pets" });
	}

	private requirePet(kind: EPet): PetData {
		const record = this.pet(kind);
		if (!record) throw new Error(`[Pets] no pet of kind ${kind}`);
		return record;
	}

	private async complete(record: PetData, command: CommandRecord, channel: IInfoEventChannel<ValueEvent>) {
		const event = await replyOrError<ValueEvent>(command, channel, { limitSec: COMMAND_WAIT_LIMIT_SEC, tag: "Pets" });
		channel.consumeEvent(event);
		this.petUpdated.event(record);
	}

	/** Loads the new pet's art and asks for the list when the pet is not in it yet. */
	private readonly onNewPet = (event: NewPetEvent): void => {
		const kind = event.petId as EPet;
		if (!this.pet(kind)) {
			ErrorLog.tag("Pets", `new pet of an unknown kind ${String(event.petId)}`);
			return;
		}
		PetAnimMan.preload(kind).catch((e: unknown) => ErrorLog.caught("Pets.newPet", e));
		Scheduler.delayed(() => {
			if ((this.pet(kind)?.level ?? 1) === 0) this.model.get();
		});
	};
}
