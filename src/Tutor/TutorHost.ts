import type { Node } from "engine/core";
import type { ScreenAnchorReader } from "@/FeatureKit/ScreenAnchors";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { GameScreenMan } from "@/View/Screens/GameScreenMan";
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

/** What the tutorial is given by the main view: the main view, the windows, the screens and their anchors. */
export interface TutorHost {
	readonly main: TutorMainView;
	readonly windows: WndMan;
	readonly screens: GameScreenMan;
	readonly anchors: ScreenAnchorReader;
}

/** The host for the parts the engine makes; the set-up binds it. */
export const TUTOR_HOST = new HostSlot<TutorHost>("Tutor");
