/*
 * Turns each abilities reply into ability objects and a list of the kinds the player does not
 * have. The listener set up in the constructor does this for requested and unrequested replies
 * alike; `updateAbilities` only sends the command and waits. Both lists depend on the settings at
 * the time of the reply, so a change of settings asks the server again.
 */
import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import type { ClanTransport } from "../Model/ClanWire";
import { ClanWire } from "../Model/ClanWire";
import { ClanAbilityConstructors } from "./ClanAbility";
import type { DtoAbility, EAbilities } from "./DtoAbility";
import type { IClanAbilitiesSource, IHasAbilitySettings } from "./IClanAbilitiesSource";
import type { IClanAbility } from "./IClanAbility";

export const ABILITIES_REPLY = Reply.clanAbilities;

/** The player's abilities from every "client.clan.abilities" reply; unknown kinds are skipped and logged. */
export class ClanAbilitiesSource implements IClanAbilitiesSource {
	readonly abilitiesUpdated = new Action<void>();
	private _abilities: IClanAbility[] = [];
	private _closed: EAbilities[] = [];
	readonly wire: ClanWire;

	constructor(
		net: ClanTransport,
		private readonly settings: IHasAbilitySettings,
		frame: () => Promise<void>,
	) {
		this.wire = new ClanWire(net, frame);
		net.on(ABILITIES_REPLY, this, (data: { list?: DtoAbility[] }) => this.onAbilities(data));
		settings.abilitySettingsUpdated.on(this, () => {
			// Nobody awaits this request, so a failure is logged here rather than left as an
			// unhandled rejection.
			this.updateAbilities().catch((error: unknown) => TagLog.warn("ClanAbilitiesSource", String(error)));
		});
	}

	get abilities(): readonly IClanAbility[] {
		return this._abilities;
	}

	get closedAbilities(): readonly EAbilities[] {
		return this._closed;
	}

	/** Asks for the abilities; resolves with the next reply. */
	async updateAbilities(): Promise<void> {
		await this.wire.reply(Cmd.clanAbilities, ABILITIES_REPLY);
	}

	private onAbilities(data: { list?: DtoAbility[] }): void {
		const { list: kinds, statusDurations } = this.settings.abilitySettings;
		// A reply without a proper list counts as an empty one: no abilities, and all kinds of the
		// settings closed.
		const list = Array.isArray(data?.list) ? data.list : [];
		const abilities: IClanAbility[] = [];
		for (const record of list) {
			// A null record or one without a kind finds no class either, so it is skipped like an
			// unknown kind and the rest of the reply still counts.
			const Kind = ClanAbilityConstructors[record?.ability];
			if (!Kind) {
				ErrorLog.tag("ClanAbilitiesSource", `ability of unknown kind ${String(record?.ability)} skipped`);
				continue;
			}
			abilities.push(new Kind(record, statusDurations));
		}
		// A new array replaces the old one, so a caller still holding the earlier list does not
		// see it change.
		this._abilities = abilities;
		const owned = new Set(abilities.map((a) => a.ability));
		// Keeps the settings' order: with ammo, bomb, scout in the settings and only bomb in the
		// reply, this gives ammo, scout.
		this._closed = kinds.filter((kind) => !owned.has(kind));
		// Fired last, so listeners find both lists already renewed.
		this.abilitiesUpdated.event();
	}
}
