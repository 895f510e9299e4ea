import type { UserInfoReply } from "@/Game/Backend/BackendCommands";
import type { UserMan } from "../UserMan";
import { petLevelsOf } from "./PetLevels";
import { PlayerGameProfileSource } from "./PlayerGameProfileSource";

/** What the own profile card reads of the main view; each is read when a card is asked for. */
export interface GameProfileHost {
	readonly user: UserMan;
	readonly cardsMan: { readonly collections: readonly { readonly isComplete: boolean }[] };
	readonly backend: { userInfo(): Promise<UserInfoReply> };
}

/** The own profile card's source over the player, the pets the user manager carries and the collections. */
export function gameProfileSourceOf(root: GameProfileHost): PlayerGameProfileSource {
	return new PlayerGameProfileSource(
		() => root.user.player,
		() => petLevelsOf(root.user),
		() => root.cardsMan.collections,
		root.backend,
	);
}

/** The main view's own profile card source. */
export function setUpGameProfile(root: GameProfileHost) {
	return { playerGameProfileSource: gameProfileSourceOf(root) };
}
