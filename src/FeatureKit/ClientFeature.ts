import type { BackendCommandSlots } from "@/Game/Backend/BackendFeatureCommands";
import type { BackendPartMakers } from "@/Game/Backend/BackendParts";
import type { ChannelTable } from "@/Network/Events/EventChannelTable";
import type { CommonPanelWidget } from "@/View/CommonPanelWidget";
import type { RewardHooks, RewardPresenterTable } from "./RewardPresenter";

/**
 * A step of the main view's load hook: it makes the feature's managers and gives the members the main view serves
 * for them (a getter stays a getter). Its parameters are typed with what it reads of the main view and of the host's
 * facts; the app root checks that the main view and the host give them.
 */
export type FeatureStepRun = (main: never, host: never) => object;

/** A step and its place in the start order: the higher priority runs first, equal ones in the order listed. */
export interface FeatureStep {
	readonly priority: number;
	readonly run: FeatureStepRun;
}

/**
 * What one feature brings to the game, exported by its folder once and listed once by the app root: the hubs
 * (the main view's steps, `WndShow`, `GameEvents`, the bonus presenter, the top panel) take their parts from it. Declare it with
 * `satisfies ClientFeature` so that the steps keep the types of the members they serve.
 */
export interface ClientFeature {
	/** The feature's name, as the log and the refusals of two parts of one name give it. */
	readonly name: string;
	/** The feature's steps of the main view's load hook. */
	readonly steps?: readonly FeatureStep[];
	/** The classes whose static members `WndShow` answers (the feature's window openers). */
	readonly openers?: readonly object[];
	/** The classes whose static members `UIActions` answers (the feature's flows on the UI action queue). */
	readonly uiFlows?: readonly object[];
	/** The feature's event channel rows, added to `GameEvents` and to the game's event factory. */
	readonly channels?: ChannelTable;
	/**
	 * The bonus presenter's presenters of the event types the feature owns (`RewardPresenter`), made from the main
	 * view once the presenter starts.
	 */
	readonly rewardPresenters?: (main: never) => RewardPresenterTable;
	/** The feature's answers to the bonus presenter's questions, made from the main view the same way. */
	readonly rewardHooks?: (main: never) => RewardHooks;
	/** The feature's commands classes by their slot, which the backend facade's members forward to. */
	readonly commands?: Partial<BackendCommandSlots>;
	/** The makers of the feature's models that the backend facade holds (the cards model). */
	readonly backendParts?: BackendPartMakers;
	/** The feature's widgets of the top panel (`CommonPanel`). */
	readonly panelWidgets?: readonly CommonPanelWidget[];
}

/** The features in the order their priority gives (the higher first, equal ones as listed). */
export function byPriority<T extends { readonly priority: number }>(entries: readonly T[]): T[] {
	return entries
		.map((entry, index) => ({ entry, index }))
		.sort((a, b) => b.entry.priority - a.entry.priority || a.index - b.index)
		.map(({ entry }) => entry);
}
