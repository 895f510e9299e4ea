/*
 * Assembles the profile card on request from one server reply and several live sources. The
 * player, pet levels and collections come in as functions and are called for each card, so a card
 * shows the state at that moment. The totals, counts and clan come from the reply.
 */
import type { UserInfoReply } from "@/Game/Backend/BackendCommands";
import type { Player } from "../Player";

/** The own profile card that the profile window shows. */
export interface GameProfileCard {
	name: string;
	avatar: string;
	subscriptions: undefined;
	level: number;
	/**
	 * Counts completed collections, not single cards.
	 */
	cardsOpened: number;
	cardsTotal: number | undefined;
	bpassCount: number | undefined;
	tourCount: number | undefined;
	petLevels: number[];
	clan?: {
		title: string;
		icon: unknown;
		max_score: number;
		total_score: number;
		races: number;
		abilities: unknown[];
	};
}

/** Builds the own profile card from the player, the pets, the collections and "user.info". */
export class PlayerGameProfileSource {
	constructor(
		private readonly player: () => Player | undefined,
		private readonly petLevels: () => number[],
		private readonly collections: () => readonly { readonly isComplete: boolean }[],
		private readonly backend: { userInfo(): Promise<UserInfoReply> },
	) {}

	async getProfile(): Promise<GameProfileCard> {
		// Awaited before the local sources are read, so they are as fresh as the reply; a failed
		// request rejects the whole call.
		const info = await this.backend.userInfo();
		const player = this.player();
		const card: GameProfileCard = {
			name: player?.name ?? "",
			avatar: player?.avatar ?? "",
			subscriptions: undefined,
			level: player?.level ?? 0,
			cardsOpened: this.collections().filter((c) => c.isComplete).length,
			cardsTotal: info.collections_total,
			bpassCount: info.bpass_count,
			tourCount: info.tour_count,
			petLevels: this.petLevels(),
		};
		// Without a clan the key stays absent from the card.
		if (info.clan) {
			const { title, icon, max_score, total_score, races, abilities } = info.clan;
			card.clan = { title, icon, max_score, total_score, races, abilities };
		}
		return card;
	}
}
