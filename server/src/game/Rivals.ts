import type { GameRules } from "./GameRules";
import type { VillageOwner } from "./GameState";
import type { Random } from "./Random";

const NAMES = ["Mira", "Tobin", "Kesha", "Olaf", "Runa", "Pim", "Zara", "Bodo", "Lia", "Ferris", "Nell", "Ugo"];

/** First id of the generated rival players; account ids stay below it. */
export const RIVAL_ID_BASE = 900001;

/** The clan banner codes the rivals' clans show. */
const CLAN_BANNERS = 36;

/** Generated rival players, so that attack and raid targets exist on an empty server. */
export class Rivals {
	static generate(rules: GameRules, random: Random): VillageOwner[] {
		return Array.from({ length: rules.rivals.count }, (_, i) => {
			const level = random.int(1, 6);
			return {
				id: RIVAL_ID_BASE + i,
				name: NAMES[i % NAMES.length]!,
				avatar: "",
				sex: random.int(0, 1),
				level,
				exp: level * 120 + random.int(0, 100),
				coins: random.int(20, 200) * 1000,
				shields: random.int(0, 2),
				buildings: Array.from({ length: rules.village.buildings }, () => ({
					level: random.int(1, rules.village.levelMax),
					stage: 0,
					damaged: false,
				})),
				// every other rival is in a clan, whose banner its village shows
				...(i % 2 === 0 ? { clanBanner: ((i / 2) % CLAN_BANNERS) + 1 } : {}),
			};
		});
	}

	/** Brings a rival back into shape once nothing is left to attack. */
	static restore(rival: VillageOwner, rules: GameRules, random: Random): void {
		if (rival.buildings.some((b) => b.level > 0 && !b.damaged)) return;
		for (const b of rival.buildings) {
			b.damaged = false;
			b.level = Math.max(1, b.level);
		}
		rival.shields = random.int(0, rules.shields.cap);
		rival.coins = Math.max(rival.coins, 20000);
	}
}
