import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { GameRules } from "../../game/GameRules";
import type { FeatureKit, ServerFeature, SettingsPart } from "../../game/ServerFeature";
import type { Json } from "../../protocol/WireTypes";

/**
 * The game settings the client reads ("client.settings.all" and one key by "settings.part"): the rules' keys, then
 * every feature's settings part in the order of the feature list.
 */
export class SettingsFeature implements ServerFeature {
	private parts: readonly SettingsPart[] = [];

	register(router: CommandRouter, kit: FeatureKit): void {
		this.parts = kit.settingsParts;
		router.on(Cmd.settingsGet, "player", (ctx) => {
			ctx.optText("installer", 128);
			ctx.ok(Reply.settingsAll, { settings: this.all(ctx) });
		});
		router.on(Cmd.settingsPart, "player", (ctx) => {
			const key = ctx.text("key", 64);
			const all = this.all(ctx);
			const settings = Object.hasOwn(all, key) && all[key] !== undefined ? { [key]: all[key] } : {};
			ctx.ok(Reply.settingsUpdate, { settings });
		});
	}

	private all(ctx: CommandContext): Json {
		const settings: Json = SettingsFeature.settings(ctx.world.rules);
		for (const part of this.parts) Object.assign(settings, part(ctx));
		return settings;
	}

	/** Every key of the settings, built from the rules. */
	static settings(rules: GameRules): Record<string, unknown> {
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
