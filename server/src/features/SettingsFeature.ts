/*
 * Serves the game settings whole or one key at a time. Both commands merge the same sources: the
 * base map built from the rules, then the parts that other features compute for the player. The
 * parts are spread after the base, so where keys coincide the later one wins, and the two commands
 * must keep the same order to agree.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";
import type { GameRules } from "../game/GameRules";
import { BankBonus } from "./BankBonus";
import { ClanBombSpins } from "./clans/ClanBombSpins";
import { ClanSeasonSim } from "./clans/ClanSeasonSim";
import { ClansFeature } from "./clans/ClansFeature";
import { ELEMENTS_KEY, ElementsFeature } from "./ElementsFeature";
import { EmailFeature } from "./engage/EmailFeature";

/** The game settings the client reads ("client.settings.all" and one key by "settings.part"). */
export class SettingsFeature implements Feature {
	register(router: CommandRouter): void {
		router.on(Cmd.settingsGet, "player", (ctx) => {
			ctx.optText("installer", 128);
			const settings = {
				...SettingsFeature.settings(ctx.world.rules),
				[ELEMENTS_KEY]: ElementsFeature.part(ctx),
				...ClansFeature.settings(ctx),
				...ClanSeasonSim.settings(ctx),
				...ClanBombSpins.settings(ctx),
				...EmailFeature.settings(ctx),
			};
			// The full reply leaves the key out altogether when there is no bonus, instead of
			// sending an empty value.
			const bankBonus = BankBonus.setting(ctx.world);
			ctx.ok(Reply.settingsAll, { settings: bankBonus ? { ...settings, bankBonus } : settings });
		});
		router.on(Cmd.settingsPart, "player", (ctx) => {
			const key = ctx.text("key", 64);
			// The whole map is built even for one key, because the spread parts decide their own
			// key names.
			const all: Record<string, unknown> = {
				...SettingsFeature.settings(ctx.world.rules),
				[ELEMENTS_KEY]: ElementsFeature.part(ctx),
				bankBonus: BankBonus.setting(ctx.world),
				...ClansFeature.settings(ctx),
				...ClanSeasonSim.settings(ctx),
				...ClanBombSpins.settings(ctx),
				...EmailFeature.settings(ctx),
			};
			// Only own keys count, so a name every object inherits, such as "toString", yields an
			// empty object, as an unknown key does. A zero is still sent: "bankOff" gives {
			// bankOff: 0 }.
			const settings = Object.hasOwn(all, key) && all[key] !== undefined ? { [key]: all[key] } : {};
			ctx.ok(Reply.settingsUpdate, { settings });
		});
	}

	/** Every key of the settings, built from the rules. */
	static settings(rules: GameRules): Record<string, unknown> {
		// The reel lists are copied, so changing the returned arrays leaves the rules as they
		// were.
		return {
			fullReel: [...rules.fullReel],
			reelsItems: [...rules.reelsItems],
			villagesVisualNumber: rules.visualPeriod,
			// Titles by visual level, from index 1.
			villagesNames: ["", ...rules.villageNames],
			preloadedBundles: [],
			skin: "",
			defSkin: "",
			timeOfYear: "",
			friendsLimit: 100,
			yaContest: 0,
			noemail: 1,
			error_filter: [],
			sentry_sample_rate: 0,
			logCache: 0,
			zdChat: 0,
			playerHint: 0,
			tourCollections: "",
			caps: [],
			disabledCaps: [],
			vkAd: [],
			bankOff: 0,
			cpOff: 0,
			bannerLvl: 0,
			loadingAdv: 1,
			logAdSoc: "",
			interstitial: { cooldown: 120, maxcoins: 100000, points: { buildfinish: "2|30|3|1", gifts: "1|50|3|0" } },
			rarityCounts: [0, 10, 10, 10, 2],
		};
	}
}
