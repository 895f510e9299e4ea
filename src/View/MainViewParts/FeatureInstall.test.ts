/*
 * Covers the tables that features register into: the order of their start steps, and the refusal
 * of duplicate features, openers and channels. Openers and channels go into shared tables that are
 * not emptied between tests, so each test brings probe names of its own.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { byPriority, type ClientFeature } from "@/FeatureKit/ClientFeature";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { FacadeSlots } from "@/WndSystem/ShowFacade";
import { OPENERS } from "@/WndSystem/WndShowFeatures";
import { APP_FEATURES } from "./AppFeatures";
import { featureSteps, installFeatures } from "./FeatureInstall";

describe("the feature registrations", () => {
	it("orders by priority, the higher first, equal ones as listed", () => {
		const entries = [
			{ priority: 1, id: "a" },
			{ priority: 5, id: "b" },
			{ priority: 1, id: "c" },
			{ priority: 9, id: "d" },
		];
		// The two entries of priority 1 keep their listed order: a comes before c, after 9 and 5.
		expect(byPriority(entries).map((e) => e.id)).toEqual(["d", "b", "a", "c"]);
	});

	it("runs the main view's steps in the game's start order", () => {
		// The names are those of the step functions themselves, so renaming a function changes
		// this list just as a new order does.
		expect(featureSteps(APP_FEATURES).map((run) => run.name)).toEqual([
			"setUpDoubleReward",
			"setUpCardsOfMainView",
			"setUpPets",
			"setUpGameProfile",
			"setUpTimedEvents",
			"setUpActivities",
			"setUpTournament",
			"setUpPromoPacks",
			"setUpProposals",
			"setUpJoinGroup",
			"setUpAttacks",
			"setUpRaids",
			"setUpBonus",
			"setUpSocial",
			"setUpSubscribe",
			"setUpPromos",
			"setUpTemporalEvents",
			"setUpEmail",
			"setUpInviteReward",
			"setUpBuffs",
			"setUpBattlePass",
			"setUpVip",
			"setUpNotifications",
			"setUpTutorial",
			"setUpRateUs",
			"setUpSocialGroup",
			"setUpClanCity",
			"setUpElementsOfMainView",
			"setUpClans",
			"setUpClanWindows",
			"setUpClanRace",
			"setUpClanSeason",
			"setUpTelegram",
			"setUpLaterFeatures",
			"setUpVillageWindows",
			"setUpGeneralWindows",
			"setUpTimedEventWindows",
			"setUpStoreWindows",
			"setUpAnalytics",
		]);
	});

	it("gives a feature's openers to WndShow and its channels to every event controller, once", () => {
		class ProbeOpeners {
			static probeWindow(): string {
				return "opened";
			}
		}
		const probe = {
			name: "Probe",
			openers: [ProbeOpeners],
			channels: { probeChannel: { type: "ProbeType", kind: "removable", first: "probeChannelEvent" } },
		} as const satisfies ClientFeature;
		installFeatures([probe]);
		// The second call must pass although probeWindow is already taken, because it comes from
		// the same class; a different class with that name is refused, as the last test shows.
		installFeatures([probe]);
		const slots = OPENERS as unknown as FacadeSlots<typeof ProbeOpeners>;
		expect(slots.of("probeWindow").probeWindow()).toBe("opened");
		const events = new GameEvents({ client: new EventDispatcher() });
		const channels = events as unknown as Record<string, unknown>;
		// The channel is the same object that removable gives for its type, so both ways of
		// reaching it share their listeners.
		expect(channels.probeChannel).toBe(events.removable("ProbeType"));
		expect(channels.probeChannelEvent).toBeUndefined();
	});

	// A row can clash by its key, by its type, or by the property name given in first. In the last
	// row the key and type are new, and only multipliersEvent causes the error.
	it.each([
		["a name another channel has", { coins: { type: "ProbeOther", kind: "info" } }, "two channels are named coins"],
		["a type another channel reads", { probeCoins: { type: "Coins", kind: "info" } }, "two channels read Coins"],
		["a member of the controller", { probeX: { type: "ProbeX", kind: "info", first: "multipliersEvent" } }, "hides"],
	] as const)("refuses channel rows with %s", (_, channels, message) => {
		expect(() => GameEvents.addChannels(channels)).toThrow(message);
	});

	it("refuses a feature listed twice", () => {
		const probe = { name: "Twice" } as const satisfies ClientFeature;
		expect(() => featureSteps([probe, probe])).toThrow("Twice is listed twice");
		// installFeatures checks the whole list for repeated names before it installs anything, so
		// a list refused for a duplicate leaves nothing half registered.
		expect(() => installFeatures([probe, probe])).toThrow("Twice is listed twice");
	});

	it("refuses two openers of one name", () => {
		class Twin {
			static probeTwin(): void {}
		}
		class OtherTwin {
			static probeTwin(): void {}
		}
		installFeatures([{ name: "One", openers: [Twin] }]);
		expect(() => installFeatures([{ name: "Two", openers: [OtherTwin] }])).toThrow(
			"[WndShow] two classes give probeTwin",
		);
	});
});
