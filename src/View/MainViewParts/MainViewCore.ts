import { EventDispatcher } from "quillfen-events";
import { ActivityProgressState } from "@/Activity/ActivityProgressState";
import { BackendPurchaseValidator } from "@/Bank/BackendPurchaseValidator";
import type { StoreSetup } from "@/Bank/StoreCreator";
import { setUpStore } from "@/Bank/StoreSetUp";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { SessionData } from "@/Game/SessionData";
import { type InviteShare, UserMan } from "@/Game/UserMan";
import { WEB_SOCIAL_CONTEXT } from "@/Game/UserManContracts";
import { AnalyticsSetup } from "@/Loading/Platform/AnalyticsSetup";
import { BackendCreator } from "@/Loading/Platform/BackendCreator";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { PlatformExtrasCreator } from "@/Loading/Platform/PlatformExtrasCreator";
import { SNNameStorageSelector } from "@/Loading/Platform/SNNameStorageSelector";
import { SocialSelector } from "@/Loading/Platform/SocialSelector";
import { playerAdsFactory } from "@/Network/Ads/PlayerAdsSetUp";
import type { IPlatformExtras } from "@/Platforms/IPlatformExtras";
import { Social } from "@/Social/Social";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TutorMan } from "@/Tutor/TutorMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { ErrorProcessor } from "@/View/ErrorWindows/ErrorProcessor";
import { pageErrorHost } from "@/View/ErrorWindows/ErrorProcessorHost";
import type { Resettable } from "@/View/IStartupTemporalEvent";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { WndMan } from "@/WndSystem/WndMan";
import type { NotBuiltYetManager } from "./NotBuiltYetManager";
import { setUpSkins } from "./SkinSetUp";
import { UserActionPolicy } from "./UserActionPolicy";

/** What the core steps read of the main view besides the common set-up. */
export interface MainViewCoreHost extends MainViewSetUpHost {
	readonly loadMan: { readonly inProgress: boolean } | null;
	readonly actions: UIActionMan;
	notBuiltYet(name: string): NotBuiltYetManager;
	/** The soft reset of the game. */
	reset(): void;
}

/**
 * The session's state and the tutorial, which the input services read before the features' steps run; the soft
 * reset resets the session first, then the load views.
 */
export function setUpSession(main: MainViewCoreHost & { readonly loadMan: Resettable | null }) {
	const sessionData = main.track(new SessionData(new ActivityProgressState()));
	if (main.loadMan) main.track(main.loadMan);
	return { sessionData, tutorMan: new TutorMan() };
}

/** The action queue, the event dispatcher of the screens and the backend with its event channels. */
export function setUpCoreServices(main: MainViewCoreHost, host: HostFacts) {
	const actions = main.track(new UIActionMan());
	const actionPolicy = new UserActionPolicy({ actions, loadMan: main.loadMan ?? { inProgress: false } });
	const events = new EventDispatcher();
	const backend: BackendReal = main.track(BackendCreator.create(host));
	return {
		actions,
		actionPolicy,
		events,
		backend,
		get gameEvents(): GameEvents {
			return backend.events;
		},
	};
}

/** The error processor, the purchases, the store of the host and the user manager with the player's ads. */
export function setUpCoreAccount(main: MainViewCoreHost, host: HostFacts) {
	const backend = main.backend;
	main.track(main.notBuiltYet("ClanModel"));
	const nameStore = SNNameStorageSelector.select(host);
	if (nameStore) LocalStorage.setProxy(nameStore);
	const errorProcessor = new ErrorProcessor(backend, main.actions, () => main.reset(), pageErrorHost(WndMan.inst));
	const purchaseValidator = main.track(new BackendPurchaseValidator(backend));
	const platformExtras: IPlatformExtras | undefined = PlatformExtrasCreator.create(host);
	const store: StoreSetup = setUpStore(backend, host);
	let inviteShare: (() => InviteShare) | undefined;
	const hostStore = host.session?.store;
	if (hostStore) void purchaseValidator.promiseReady().then((ready) => hostStore.attachValidator(ready, backend));
	const user = main.track(
		new UserMan(backend, {
			bank: store.bank,
			adsFactory: playerAdsFactory(main, host),
			social: host.session?.provider,
			socialContext: {
				...WEB_SOCIAL_CONTEXT,
				native: host.native !== null,
				explicitAuthRequired: host.explicitAuthRequired,
				silentAuthFailed: host.silentAuthFailed,
			},
			messengerBot: () => Social.trySubscribeBot(),
			inviteShare: () => inviteShare?.(),
		}),
	);
	SocialSelector.logins = host.session?.logins ?? null;
	const apple = host.appleSignIn;
	SocialSelector.apple = host.appleSlot && apple ? { slot: host.appleSlot, login: () => apple.login() } : null;
	StateFacts.appleButton = () => apple?.live === false;
	host.session?.attachBackend?.(backend);
	main.startSettle.whenSettled(null, () => void backend.events.loadRecordClasses());
	// the share pictures are needed at the first share only, so their code loads once the start has settled
	main.startSettle.whenSettled(null, () => {
		Promise.all([Social.createShareblesProvider(), import("@/Social/SocialSharebles")]).then(
			([provider, { SocialSharebles, ESocialSharebles }]) => {
				SocialSharebles.init(provider);
				inviteShare = () => SocialSharebles.get(ESocialSharebles.invite);
			},
			(error: unknown) => ErrorLog.caught("MainViewCore.sharebles", error),
		);
	});
	AnalyticsSetup.forPlatform(host, backend, user);
	return {
		errorProcessor,
		purchaseValidator,
		platformExtras,
		/** The bank of the page and the store the host pays through. */
		store,
		get xslNativeActive(): boolean {
			return store.xslNative;
		},
		user,
	};
}

/** The steps every feature builds on, in their order. */
export const MAIN_VIEW_CORE = [setUpSession, setUpCoreServices, setUpSkins, setUpCoreAccount] as const;
