import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { ActivityButtons } from "@/View/Events/ActivityButtons";
import type { ISlotPanelsHost } from "@/View/Screens/SlotScreenPanels";
import type { ISlotScreenPart, SlotScreenWidget } from "@/View/Screens/SlotScreenWidget";

/** The side bar of event and buff buttons. */
type ISlotActivityButtons = Pick<ActivityButtons, "init" | "finit">;

/** The progress view of the running activity; while locked, its rewards wait. */
interface ISlotActivityProgress {
	init(activities: unknown, state: unknown): void;
	/** Unlocks; with force the rewards that waited meanwhile are taken in. */
	unlock(force: boolean): void;
	finit(): void;
}

/** The activities' reward presenters: an activity's reward waits while none of them can show it. */
interface IRewardPresenters {
	addRewardPresenter(presenter: unknown): void;
	removeRewardPresenter(presenter: unknown): void;
}

function has(value: unknown, ...keys: string[]): boolean {
	return keys.every((k) => typeof (value as Record<string, unknown> | null | undefined)?.[k] === "function");
}

function asActivityButtons(value: unknown): ISlotActivityButtons | null {
	return has(value, "init", "finit") ? (value as ISlotActivityButtons) : null;
}

function asActivityProgressView(value: unknown): ISlotActivityProgress | null {
	return has(value, "init", "lock", "unlock", "finit") ? (value as ISlotActivityProgress) : null;
}

/** The activities, once they are there (a stand-in without presenters serves until then). */
function rewardPresenters(acts: unknown): IRewardPresenters | null {
	return has(acts, "addRewardPresenter", "removeRewardPresenter") ? (acts as IRewardPresenters) : null;
}

/**
 * What the part hands the side bar and the progress view: the main view itself (the side bar reads its events and
 * teaser too) with the members the part reads of it.
 */
export type ActivitySlotView = Pick<
	IGameView,
	"activities" | "namedEvents" | "temporalEvents" | "tournament" | "buffs" | "sessionData"
>;

/**
 * The event side bar and the activity progress view of the slot screen, whose components may come with a later
 * bundle: they get their data at load and again when they come; while the screen is active the progress view
 * presents the activities' rewards, and it unlocks once the parts ahead of it have shown theirs.
 */
class ActivitySlotPart implements ISlotScreenPart {
	private active = false;
	/** While the screen is active: the activities and the progress view registered with them as a presenter. */
	private presenting: { presenters: IRewardPresenters; view: ISlotActivityProgress } | null = null;

	constructor(
		private readonly host: ISlotPanelsHost,
		private readonly main: () => ActivitySlotView,
	) {
		this.initPanels();
	}

	attachLate(): void {
		this.initPanels();
		if (this.active) this.present();
	}

	activate(): void {
		this.active = true;
		this.present();
	}

	deactivate(): void {
		this.active = false;
		this.presenting?.presenters.removeRewardPresenter(this.presenting.view);
		this.presenting = null;
	}

	releaseRewards(force: boolean): void {
		asActivityProgressView(this.host.activityProgress)?.unlock(force);
	}

	clear(): void {
		this.deactivate();
		asActivityProgressView(this.host.activityProgress)?.finit();
		asActivityButtons(this.host.activityButtons)?.finit();
	}

	private initPanels(): void {
		const view = this.main();
		asActivityButtons(this.host.activityButtons)?.init(
			view.activities,
			view,
			view.namedEvents,
			view.temporalEvents,
			view.tournament,
			view.buffs,
		);
		asActivityProgressView(this.host.activityProgress)?.init(view.activities, view.sessionData.activityProgressState);
	}

	private present(): void {
		const view = asActivityProgressView(this.host.activityProgress);
		const presenters = view ? rewardPresenters(this.main().activities) : null;
		if (view && presenters && !this.presenting) {
			this.presenting = { presenters, view };
			presenters.addRewardPresenter(view);
		}
	}
}

/** The activities' widget of the slot screen, over the main view the source reads. */
export function activitySlotWidget(main: () => ActivitySlotView): SlotScreenWidget {
	return { name: "Activity", attach: (host) => new ActivitySlotPart(host, main) };
}
