import { Cmd, Reply } from "game-protocol";
import { type ClanTransport, ClanWire } from "../Model/ClanWire";
import { ABILITIES_REPLY } from "./ClanAbilitiesSource";
import { type DtoAbilityShort, EAbilityStatuses } from "./DtoAbility";
import type { IClanAbility } from "./IClanAbility";
import type { IClanAbilityRequests } from "./IClanAbilityRequests";

/** The ability commands; each wait also ends on the command's refusal or after a time limit. */
export class ClanAbilityRequests implements IClanAbilityRequests {
	private readonly wire: ClanWire;

	constructor(net: ClanTransport, frame: () => Promise<void>) {
		this.wire = new ClanWire(net, frame);
	}

	/** Switches an idle ability on; resolves with the next abilities reply. Nothing is sent for any other status. */
	async activate(ability: IClanAbility): Promise<void> {
		if (ability.status !== EAbilityStatuses.idle) return;
		await this.wire.reply(Cmd.clanActivateAbility, ABILITIES_REPLY, { ability: ability.ability });
	}

	async getAbilitiesShort(userId: number): Promise<DtoAbilityShort[]> {
		const reply = await this.wire.reply<{ list?: DtoAbilityShort[] }>(Cmd.clanAbilities, Reply.clanAbilitiesShort, {
			id_user: userId,
		});
		return reply.list ?? [];
	}

	useScout(clanId: number): Promise<Record<string, unknown>> {
		return this.wire.reply(Cmd.clanUseScoutAbility, Reply.clanScout, { id_clan: clanId });
	}
}
