import type { UserInfoReply } from "@/Game/Backend/BackendCommands";
import { PlayerGameProfileSource } from "@/Game/Profile/PlayerGameProfileSource";
import type { UserMan } from "@/Game/UserMan";

/** What the own profile card reads of the main view; each is read when a card is asked for. */
export interface GameProfileHost {
	readonly user: UserMan;
	readonly cardsMan: { readonly collections: readonly { readonly isComplete: boolean }[] };
	readonly backend: { userInfo(): Promise<UserInfoReply> };
}

/** The level of each of the player's pets in their order, once the pets' bundle has loaded; else none. */
function petLevels(user: UserMan): number[] {
	return user.pets?.pets.map((pet) => Number(pet.level) || 0) ?? [];
}

/** The main view's own profile card source: over the player, the user's pets and the card collections. */
export function setUpGameProfile(root: GameProfileHost) {
	const source = new PlayerGameProfileSource(
		() => root.user.player,
		() => petLevels(root.user),
		() => root.cardsMan.collections,
		root.backend,
	);
	return { playerGameProfileSource: source };
}
