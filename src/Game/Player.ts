import { EventDispatcher } from "quillfen-events";
import type { UserData } from "@/Game/BaseUserData";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import type { RecoverableValue } from "./RecoverableValue";
import type { Village } from "./Village";

/** A profile name that carries a bracketed clan tag followed by more text wins over the social name. */
const CLAN_TAGGED = /\[.+\].+/;

/** Read-only view of the player's progress; reads the facade's profile record live. */
export class Player extends EventDispatcher {
	private socialUser: UserData | undefined = undefined;

	constructor(
		private readonly gameData: { shieldsCap: number },
		private readonly profile: PlayerProfile,
		readonly village: Village,
		readonly spinsValue: RecoverableValue,
	) {
		super();
	}

	setSocialUser(user: UserData | undefined): void {
		this.socialUser = user;
	}

	get name(): string {
		const own = this.profile.name ?? "";
		const social = this.socialUser?.name;
		if (social && (own === "" || !CLAN_TAGGED.test(own))) return social;
		return own;
	}

	get avatar(): string {
		return this.socialUser?.photo || (this.profile.avatar ?? "");
	}

	get level(): number {
		return this.profile.level;
	}

	get visual_level(): number | undefined {
		return this.profile.visual_level;
	}

	get stars(): number | undefined {
		return this.profile.stars;
	}

	get exp(): number {
		return this.profile.exp;
	}

	get coins(): number {
		return this.profile.coins;
	}

	get shields(): number {
		return this.profile.shields;
	}

	/** The stored spins plus those refilled since the last server update. */
	get spins(): number {
		return this.spinsValue.value;
	}

	get spinsLimit(): number {
		return this.spinsValue.max;
	}

	get spinsIsFull(): boolean {
		return this.spins >= this.spinsLimit;
	}

	/** The profile's shields cap when the player was made. */
	get shieldsCap(): number {
		return this.gameData.shieldsCap;
	}
}
