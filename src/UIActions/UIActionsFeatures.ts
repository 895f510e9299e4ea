import { FacadeSlots } from "@/WndSystem/ShowFacade";

/**
 * The flows of the features on the UI action queue as `UIActions` answers them (the clan city, the navigation, the
 * invites). Each feature declares the static members of its flows class from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/UIActions/UIActionsFeatures" {
 * 	interface UIActionFlows extends Statics<typeof ClanActionFlows> {}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface UIActionFlows {}

/** The flows classes the features' registrations gave, by member. */
export const FLOWS = new FacadeSlots<UIActionFlows>("UIActions");

/**
 * The features' flows on the queue; each member forwards to the flows class its feature registered. `UIActions`
 * inherits them. Nothing is instantiated.
 */
export class UIActionsFeatures {
	// ClanActionFlows
	static readonly openClanWithSwipe: UIActionFlows["openClanWithSwipe"] = (...args) =>
		FLOWS.of("openClanWithSwipe").openClanWithSwipe(...args);
	static readonly openClan: UIActionFlows["openClan"] = (...args) => FLOWS.of("openClan").openClan(...args);
	static readonly waitClanResourcesAndInfo: UIActionFlows["waitClanResourcesAndInfo"] = (...args) =>
		FLOWS.of("waitClanResourcesAndInfo").waitClanResourcesAndInfo(...args);
	static readonly reloadClanInfo: UIActionFlows["reloadClanInfo"] = (...args) =>
		FLOWS.of("reloadClanInfo").reloadClanInfo(...args);
	static readonly waitClanRace: UIActionFlows["waitClanRace"] = (...args) =>
		FLOWS.of("waitClanRace").waitClanRace(...args);
	static readonly waitClanInfo: UIActionFlows["waitClanInfo"] = (...args) =>
		FLOWS.of("waitClanInfo").waitClanInfo(...args);
	static readonly openClanAttack: UIActionFlows["openClanAttack"] = (...args) =>
		FLOWS.of("openClanAttack").openClanAttack(...args);
	static readonly openClanAttackOrMain: UIActionFlows["openClanAttackOrMain"] = (...args) =>
		FLOWS.of("openClanAttackOrMain").openClanAttackOrMain(...args);
	static readonly showRaceResults: UIActionFlows["showRaceResults"] = (...args) =>
		FLOWS.of("showRaceResults").showRaceResults(...args);

	// SocialFlows
	static readonly showInvite: UIActionFlows["showInvite"] = (...args) => FLOWS.of("showInvite").showInvite(...args);
	static get isVkStoriesSupported(): UIActionFlows["isVkStoriesSupported"] {
		return FLOWS.of("isVkStoriesSupported").isVkStoriesSupported;
	}
	static readonly publishVkStory: UIActionFlows["publishVkStory"] = (...args) =>
		FLOWS.of("publishVkStory").publishVkStory(...args);

	// NavigationFlows
	static readonly switchScreen: UIActionFlows["switchScreen"] = (...args) =>
		FLOWS.of("switchScreen").switchScreen(...args);
	static readonly showMenu: UIActionFlows["showMenu"] = (...args) => FLOWS.of("showMenu").showMenu(...args);
	static readonly exitMenu: UIActionFlows["exitMenu"] = (...args) => FLOWS.of("exitMenu").exitMenu(...args);
	static readonly openMap: UIActionFlows["openMap"] = (...args) => FLOWS.of("openMap").openMap(...args);
	static readonly openMain: UIActionFlows["openMain"] = (...args) => FLOWS.of("openMain").openMain(...args);
}

// Every flow a feature declares has its forward here.
UIActionsFeatures satisfies UIActionFlows;

/** Takes the flows classes; one added already is skipped, two that give one name are refused. */
export function addUIActionFlows(...sources: readonly object[]): void {
	FLOWS.add(...sources);
}
