import type { Node } from "engine/core";
import type { ScreenAnchorReader } from "@/FeatureKit/ScreenAnchors";
import type { ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** The main view's members the tutorial reads. */
export type TutorMainView = Pick<
	IGameView,
	| "user"
	| "gameEvents"
	| "sessionData"
	| "actions"
	| "actionPolicy"
	| "bonusMan"
	| "proposalMan"
	| "clan"
	| "bpass"
	| "loadMan"
> & {
	/** The persistent node the steps' views are placed under, above the screens and windows. */
	readonly node: Node;
	/** The trigger steps' load waits for the start to settle. */
	readonly startSettle: Pick<StartSettle, "whenSettled">;
};

/**
 * What the tutorial is given by the main view: the main view, the windows, the screens as it follows their switches,
 * and their anchors.
 */
export interface TutorHost {
	readonly main: TutorMainView;
	readonly windows: WndMan;
	readonly screens: ScreenSwitchReader;
	readonly anchors: ScreenAnchorReader;
}

/** The host for the parts the engine makes; the set-up binds it. */
export const TUTOR_HOST = new HostSlot<TutorHost>("Tutor");
