/*
 * Adapts the game's services to the small interface the ability button's manager reads. Screen and
 * window events are merged into one signal without details, since the manager checks the whole
 * state again on each. The state itself is read through functions at the time of the call, so
 * nothing here can go stale between events.
 */
import { Delegate } from "quillfen-events";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { clanHost } from "../../ClanHost";
import type { IClanAbilities } from "../IClanAbilities";
import type { AbilitiesViewManHost } from "./AbilitiesViewMan";

/** The loading screens' state as the manager reads it. */
export interface LoadingState {
	readonly inProgress: boolean;
	readonly inProgressChanged: { on(caller: unknown, fn: () => void): unknown };
}

/** The game's screens, windows, loading and session as the ability button's manager reads them. */
export function abilitiesViewHostOfGame(
	feature: { readonly status?: string; readonly changed: { on(caller: unknown, fn: () => void): unknown } },
	loading: LoadingState | null,
): AbilitiesViewManHost {
	const viewChanged = new Delegate<void>();
	// Drops the events' arguments: listeners learn only that something changed.
	const fire = () => viewChanged.event();
	const { screens, windows } = clanHost();
	screens.on(ScreenSwitchEvents.switching, null, fire);
	screens.on(ScreenSwitchEvents.switched, null, fire);
	windows.on(WndMan.EVENT_OPENED, null, fire);
	windows.on(WndMan.EVENT_ALL_CLOSED, null, fire);
	// Asks the host on each call instead of keeping the session data.
	const session = () => clanHost().sessionData;
	return {
		featureOn: () => Boolean(feature.status),
		featureChanged: feature.changed,
		inClanCity: () => screens.currentType === ScreenTypes.clancity,
		cityActionRuns: () => session().clanCityAction !== undefined,
		cityActionChanged: session().clanCityActionChanged,
		viewChanged,
		// Without loading screens this reads as not loading, and the delegate below never fires.
		loading: () => loading?.inProgress === true,
		loadingChanged: loading?.inProgressChanged ?? new Delegate<void>(),
		// Turns the created action into a yes or no; the manager goes on to the race screen only
		// on true.
		createScout: (abilities: IClanAbilities) => session().createScout(abilities) !== undefined,
		goScouting: () => {
			UIActions.waitClanRace(true);
			UIActions.waitClanInfo();
			UIActions.switchScreen(ScreenTypes.clanrace);
		},
	};
}
