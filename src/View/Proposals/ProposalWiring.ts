import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import type { PromoPackGroup } from "@/Packs/PromoPackGroup";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { ETemporalEventCaps } from "@/TemporalEvents/ETemporalEventCaps";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import type { IProposalParts, IProposalWindows } from "./IProposalParts";

/** Settles when the timed events' code has arrived, without asking for it earlier than the main view does. */
function timedIn(m: ProposalPartsHost): Promise<void> {
	if (m.timed) return Promise.resolve();
	return new Promise((resolve) => m.timedChanged.once(null, () => resolve()));
}

/** What the proposal queue reads of the main view. */
export interface ProposalPartsHost {
	/** The timed events' managers once their code has arrived, else null; `timedChanged` fires when it has. */
	readonly timed: unknown;
	readonly timedChanged: { once(caller: unknown, method: () => void): unknown };
	readonly backend: BackendReal;
	readonly user: UserMan;
	readonly gameEvents: GameEvents;
	readonly inviteReward: { readonly spinsReward: number };
	readonly promoPacks: { readonly packs: readonly PromoPackGroup[] };
	readonly tutorMan: { readonly isStartFinished: boolean };
	readonly activities: { readonly activities: readonly unknown[] };
	/** The timed events in their order; read when the start windows show. */
	readonly temporalEvents: { readonly events: readonly unknown[] };
}

/** What the proposal queue reads of the host: whether the player can log in to a network or a native shell. */
export type ProposalHostFacts = Pick<HostFacts, "social" | "native">;

/**
 * What the proposal queue reads of the main view and the host, and, once the timed events are in, of them, the
 * badges, the store, the battle pass and the teases (read on `startMain`, the whole main view).
 */
export function proposalParts(
	m: ProposalPartsHost,
	host: ProposalHostFacts,
	startMain: () => IGameView,
): IProposalParts {
	const backend = m.backend;
	const parts: IProposalParts = {
		windows: WndShow as unknown as IProposalWindows,
		simple: (fn) => void UIActions.simple(fn),
		promise: (fn) => void UIActions.enqueue(new UIActionPromise(fn)),
		supportSocial: () => Env.supportSocial,
		supportBank: () => Env.supportBank,
		authSupported: () => host.social !== SNNames.undefined || host.native !== null,
		hasSocialNetwork: () => m.user.social !== undefined,
		isBoundAccountGuest: () => m.user.isBoundAccountGuest,
		isVK: () => SysConfig.activeSN === SNNames.vk,
		telegramSpins: () => Env.isTelegram,
		nativeShell: () => NativeShell.available,
		inviteSpinsReward: () => m.inviteReward.spinsReward,
		friendsCount: () => backend.friends.length,
		friendsLimit: () => m.user.settings.friendsLimit,
		ads: () => m.user.ads ?? null,
		bankCard: (category) => backend.bankCards.find((card) => card.category === category),
		buy: (card, window) => m.user.buy(card, window),
		showInvite: () => UIActions.showInvite(),
		promoPacks: () => m.promoPacks.packs,
		go2AndroidEvent: () => m.gameEvents.go2AndroidEvent,
		validActivities: () => [],
		isStartFinished: () => m.tutorMan.isStartFinished,
		activitiesCount: () => m.activities.activities.length,
		spinsFull: () => m.user.player?.spinsIsFull ?? false,
		temporalStartWindows: (inTutorial) => temporalStartWindows(m.temporalEvents.events, inTutorial),
	};
	// the parts that read the timed events, the badges, the store, the battle pass and the teases come with the timed
	// events, apart from the start download; the visit's start waits for them
	parts.startReady = () =>
		timedIn(m)
			.then(() => import("./StartWindowParts"))
			.then((mod) => {
				Object.assign(parts, mod.startWindowParts(startMain()));
			});
	return parts;
}

/** A timed event's start window: what the start windows call of it. */
interface IStartShown {
	readonly caps?: readonly ETemporalEventCaps[];
	showWindow(trigger: ETempWndShowTrigger): Promise<unknown>;
}

/** The start window of every timed event in order; during the start tutorial only of those that may show in it. */
const temporalStartWindows = (events: readonly unknown[], inTutorial: boolean) =>
	(events as (IStartShown | null)[])
		.filter((e) => e?.showWindow && (!inTutorial || e.caps?.includes(ETemporalEventCaps.ShowInStartTutor)))
		.map((e) => () => e!.showWindow(ETempWndShowTrigger.start));
